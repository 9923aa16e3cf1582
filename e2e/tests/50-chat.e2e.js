/**
 * Runs two members side by side, each in a browser context of their own: one sends a chat message,
 * the other finds the unread marks and clears them by reading. The second signs in only after the
 * message stands in the sender's chat, so the marks are due from the start. Their page is created
 * here, so the test sets its timeout, collects its errors and takes its screenshots itself.
 */
const { memberContext, openTab, startAs } = require('../helpers');

module.exports = {
  'a message sent on the chat page lights the dot of the other member, reading it puts it out':
    async ({ page, baseUrl, shot, context }) => {
      // Member A: 赵六 writes to 孙八 from the conversation list.
      await startAs(page, baseUrl, 'zhaoliu', 'Zhaoliu#2026', '赵六');
      await openTab(page, '消息');
      const row = page.getByRole('button', { name: '与孙八的会话' });
      await row.waitFor();
      await shot('50-a-conversations');
      await row.click();
      const chat = page.frameLocator('iframe');
      await chat.getByText('我行可做跨季，请回电。').waitFor();
      await chat.getByPlaceholder('请输入消息').fill('收到，明天上午给您回电。');
      await chat.getByRole('button', { name: '发送' }).click();
      await chat.getByText('收到，明天上午给您回电。').waitFor();
      await shot('51-a-chat-sent');

      // Member B: 孙八 signs in in a browser of their own.
      const other = await memberContext(context);
      try {
        const b = await other.newPage();
        b.setDefaultTimeout(15000);
        const errors = [];
        // Errors are collected instead of thrown, since a throw inside a listener would not reach
        // the test; the list is checked after the last step.
        b.on('pageerror', (error) => errors.push(error.message));
        await startAs(b, baseUrl, 'sunba', 'Sunba#2026', '孙八');
        await b.getByLabel('有未读消息').first().waitFor();
        await b.screenshot({ path: 'e2e/out/52-b-unread-dot.png' });

        await openTab(b, '消息');
        const fromA = b.getByRole('button', { name: '与赵六的会话' });
        // Looked up inside the row, because 未读 is matched as a substring and would also find the
        // 有未读消息 label elsewhere on the page.
        await fromA.getByLabel('未读').waitFor();
        await b.getByText('收到，明天上午给您回电。').waitFor();
        await b.screenshot({ path: 'e2e/out/53-b-conversations.png' });

        await fromA.click();
        await b.frameLocator('iframe').getByText('收到，明天上午给您回电。').waitFor();
        await b.screenshot({ path: 'e2e/out/54-b-chat.png' });
        await b.getByRole('button', { name: '返回' }).click();

        await fromA.waitFor();
        await b.getByLabel('有未读消息').first().waitFor({ state: 'detached' });
        // first() moves on to any match that remains, so detached is met only when no such label
        // is left on the page.
        await b.getByLabel('未读').first().waitFor({ state: 'detached' });
        await b.screenshot({ path: 'e2e/out/55-b-read.png' });
        if (errors.length) throw new Error(`page errors of B: ${errors.join(' | ')}`);
      } finally {
        // finally closes the second context even if a step above has failed.
        await other.close();
      }
    },
};
