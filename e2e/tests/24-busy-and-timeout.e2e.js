/**
 * Checks what a member sees while a request has no answer yet. holdReplies catches the requests to
 * one path, so the test decides when, or whether, a reply comes. Two tests install a fake clock
 * and jump over the time limit, then send again; the other lets the held requests go and watches
 * the success message appear. A hold has to be set before the press that sends the request, and
 * lifted before the next send, or that one would be held as well.
 */
const {
  chooseEntry,
  idle,
  openMarket,
  openNeedForm,
  openPublishEntry,
  openTab,
  startSignedIn,
} = require('../helpers');

const PUBLISH = '/service/tycj/submit';
const COLLECT = '/service/tycj/collect';
const PUBLISH_NEED = '/service/ywxxgl/submit';
const SAVE_PROFILE = '/service/wdcy/zhgl/updateYhxx';

/** Presses a button of the alert on screen by its text. */
const answer = (page, text) =>
  page.getByRole('alertdialog').getByRole('button', { name: text, exact: true }).click();

/** The button named `name` while it shows that its request is under way. */
const busyButton = (page, name) =>
  page.locator('[role="button"][aria-busy="true"]').filter({ hasText: name, visible: true });

/**
 * Holds every request to `path` until `release` lets them go on to the mock server; a held
 * request the page gave up on is dropped quietly.
 */
async function holdReplies(page, path) {
  // A route that is stored but not answered leaves its request pending, which to the page looks
  // like a silent server.
  const held = [];
  const handler = (route) => {
    held.push(route);
  };
  // The leading ** covers any host, and the closing * lets a query string follow the path.
  await page.route(`**${path}*`, handler);
  return {
    count: () => held.length,
    async release() {
      // The handler goes first, so that a request made from here on is no longer caught. unroute
      // needs the same pattern and the same function that route was given.
      await page.unroute(`**${path}*`, handler);
      // splice(0) hands over the held routes and empties the list in one step, so a second call
      // finds nothing left to answer.
      for (const route of held.splice(0)) await route.fallback().catch(() => {});
    },
    async drop() {
      await page.unroute(`**${path}*`, handler);
      // An aborted request never gets to the mock server. The quote or need held here is therefore
      // not stored, and only the second send can create one.
      for (const route of held.splice(0)) await route.abort().catch(() => {});
    },
  };
}

module.exports = {
  'a quote whose reply never comes: busy until the limit, told where to look, asked before a second send':
    async ({ page, baseUrl, shot }) => {
      // The page's own clock, so the 20 s limit can be passed at once.
      await page.clock.install();
      await startSignedIn(page, baseUrl);
      await openPublishEntry(page, '单条报价');
      await page.getByRole('button', { name: '7天', exact: true }).click();
      // An unusual amount, so that the count at the end finds this quote and no other.
      await page.getByLabel('金额').fill('4321');

      const publish = await holdReplies(page, PUBLISH);
      await page.getByText('发布报价', { exact: true }).last().click();
      await page.getByText('您确定发布此信息吗？').waitFor();
      await answer(page, '确认');
      // Seeing the busy button first makes sure the send has begun before the clock jumps; a jump
      // made too early would not use up the limit of this request.
      await busyButton(page, '发布报价').waitFor();
      await shot('24-publish-busy');

      await page.clock.fastForward(20000);
      await page.getByText('请求超时，报价可能已发布，请到我的报价查看').waitFor();
      await publish.drop();
      await shot('25-publish-timed-out');
      await answer(page, '知道了');
      // The locator asks for aria-busy="true", so detached means that the button has stopped being
      // busy, not that it has left the page.
      await busyButton(page, '发布报价').waitFor({ state: 'detached' });

      // With the handler gone this press can reach the mock server. The question that follows
      // shows that the page still remembers the timeout.
      await page.getByText('发布报价', { exact: true }).last().click();
      await page.getByText('上次提交超时，可能已发布，确定再次提交？').waitFor();
      await idle(page);
      await shot('26-publish-ask-again');
      await answer(page, '确认');
      await page.getByText('操作成功').waitFor();
      await answer(page, '知道了');
      await page.getByRole('tab', { name: '我的报价' }).waitFor();
      await page.getByText('4321亿元', { exact: true }).first().waitFor();
      await idle(page);
      // count does not wait, so it runs after the first match has appeared and the page is idle.
      const listed = await page.getByText('4321亿元', { exact: true }).count();
      if (listed !== 1) throw new Error(`the quote is listed ${listed} times`);
    },

  '收藏 and 我的资料 保存 show that they are under way until their reply': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await startSignedIn(page, baseUrl);
    await openMarket(page);
    await page.getByRole('button').filter({ hasText: '周九', visible: true }).first().click();
    await page.getByText('品种', { exact: true }).waitFor();

    const collect = await holdReplies(page, COLLECT);
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await busyButton(page, '收藏').waitFor();
    await shot('27-collect-busy');
    // Up to here the page has had no reply, so the busy state seen above cannot have been a brief
    // flicker that the test happened to catch.
    await collect.release();
    await page.getByText('收藏成功', { exact: true }).waitFor();
    await answer(page, '我知道了');
    await page.getByRole('button', { name: '取消收藏', exact: true }).waitFor();
    if (collect.count() !== 0) throw new Error('a second collect was held');

    await page.getByRole('button', { name: '返回' }).last().click();
    await openTab(page, '我的');
    await page.getByText('设置', { exact: true }).click();
    await page.getByText('我的资料', { exact: true }).click();
    await page.getByText('所属机构').waitFor();
    await idle(page);

    // Set only now, after the profile page has loaded, and before the press on 保存 that it is meant
    // to catch.
    const save = await holdReplies(page, SAVE_PROFILE);
    await page.getByRole('button', { name: '保存', exact: true }).click();
    await busyButton(page, '保存').waitFor();
    await shot('28-profile-save-busy');
    await save.release();
    await page.getByText('修改成功').waitFor();
  },

  'a need whose reply never comes: its cover until the limit, then where to look and a question before the next send':
    async ({ page, baseUrl, shot }) => {
      await page.clock.install();
      await startSignedIn(page, baseUrl);
      await openNeedForm(page, '发布融资', '同业存单');
      await page.getByLabel('金额', { exact: true }).fill('500');
      await page.getByLabel('期限', { exact: true }).fill('3');
      await page.getByLabel('利率', { exact: true }).fill('2.65');
      await chooseEntry(page, '请选择种类', '股份制银行存单');
      await page.getByLabel('存单简称', { exact: true }).fill('超时存单');
      await chooseEntry(page, '请选择息票类型', '零息');
      await chooseEntry(page, '请选择发行方式', '公开发行');

      const publish = await holdReplies(page, PUBLISH_NEED);
      await page.getByText('发布需求', { exact: true }).last().click();
      await page.getByText('确认', { exact: true }).click();
      // The need form shows its wait as a progress bar, not as a busy button, so this is the sign
      // that the request is under way before the clock jumps.
      await page.getByRole('progressbar', { name: '加载中' }).waitFor();
      await page.clock.fastForward(20000);
      await page.getByText('请求超时，需求可能已发布，请到我的融资查看').waitFor();
      await publish.drop();
      await idle(page);
      await shot('29-need-timed-out');
      await page.getByText('知道了', { exact: true }).click();

      // The form is still filled in after the timeout, so it is sent again as it stands; this time
      // the question comes before the send.
      await page.getByText('发布需求', { exact: true }).last().click();
      await page.getByText('上次提交超时，可能已发布，确定再次提交？').waitFor();
      await page.getByText('确认', { exact: true }).click();
      await page.getByText('操作成功').waitFor();
      await page.getByText('知道了', { exact: true }).click();
      await page.getByText('我的融资').first().waitFor();
    },
};
