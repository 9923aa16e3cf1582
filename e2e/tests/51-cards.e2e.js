/**
 * Plays a card exchange between two members at once, each in a browser context of their own
 * against the same server. B asks with a direct POST, A agrees and is led through the upload of a
 * photo, and B then opens the card, views it full screen and zooms it by touch. The photo is a PNG
 * encoded in memory, so no picture file is needed. The order matters: the request must exist
 * before A opens the list of requests, and A's upload must be finished before B looks in the card
 * box.
 */
const zlib = require('node:zlib');

const { idle, memberContext, openBoxCard, openTab, startAs } = require('../helpers');

/** A small PNG photo of a card: a white face with a blue band, made here, not read from disk. */
function cardPhoto(width = 300, height = 180) {
  // Runs each byte value through eight CRC-32 steps once, so that crc32 needs one lookup per byte.
  // XOR gives a signed number in JavaScript, and >>> 0 makes it unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as PNG asks. The last >>> 0 is needed because
  // writeUInt32BE throws on a negative number.
  const crc32 = (bytes) => {
    let crc = 0xffffffff;
    for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
    return (crc ^ 0xffffffff) >>> 0;
  };
  // The length counts the data alone, but the checksum covers type and data, so these two are
  // joined first. An empty IEND comes to 4 + 4 + 0 + 4 = 12 bytes.
  const chunk = (type, data) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const rows = [];
  for (let y = 0; y < height; y++) {
    // One filter byte leads each row and stays 0, meaning no filter. At width 300 a row has 901
    // bytes, and pixel x starts at 1 + x * 3.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      // Both bounds are exclusive: the band covers rows 121 to 149, and a height of 121 or less
      // has none.
      const band = y > 120 && y < 150;
      row.set(band ? [32, 138, 217] : [250, 250, 250], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 2 mean three bytes per pixel, which must agree with the rows built
  // above.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The exact match matters: 知道了 is contained in 我知道了, and both are pressed below.
 */
const alertButton = (page, name) =>
  page.getByRole('alertdialog').getByRole('button', { name, exact: true });

module.exports = {
  'B asks A for a card; A agrees, uploads a card, and B finds it in the card box': async ({
    page,
    baseUrl,
    shot,
    context,
  }) => {
    const other = await memberContext(context);
    try {
      // Member B (王五) asks 钱七 for a card. The listing's detail screen is built elsewhere,
      // so B's browser sends the same request the detail's "互换名片" sends.
      const b = await other.newPage();
      b.setDefaultTimeout(15000);
      await startAs(b, baseUrl, '王五', 'Wangwu#2026', '王五');
      // This runs inside B's page, where the session id can be read, so B must be signed in first.
      // The address is passed as an argument because the function cannot see baseUrl from there.
      const asked = await b.evaluate(async (address) => {
        const session = sessionStorage.getItem('secret.sessionId');
        const body = new FormData();
        body.append('JSR', 'U1005');
        body.append('SQR', 'U1003');
        const reply = await fetch(`${address}?JSESSIONID=${session}`, { method: 'POST', body });
        return reply.json();
      }, `${baseUrl}/service/ywxxgl/jhmp`);
      // Stops on a refusal here; otherwise it would only show up later as a timeout in A's list.
      if (asked.success !== true) throw new Error(`the request was refused: ${asked.msg}`);

      // Member A (钱七) has no card yet: agreeing leads through the card upload.
      await startAs(page, baseUrl, 'qianqi', 'Qianqi#2026', '钱七');
      await openTab(page, '消息');
      await page.getByRole('button', { name: '通讯录', exact: true }).click();
      await page.getByRole('tab', { name: '互换名片', exact: true }).click();
      await page.getByText('王五 - 南方证券资产管理').waitFor();
      await shot('56-a-card-requests');
      // The newest request comes first.
      await page.getByRole('button', { name: '同意', exact: true }).first().click();
      await page.getByText('你还未上传名片,现在上传?').waitFor();
      await alertButton(page, '确定').click();

      await page.getByText('上传名片正面照片').waitFor();
      await page.getByLabel('上传名片正面', { exact: true }).click();
      // The wait for the chooser is started before the click, so the event cannot fire unheard.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        alertButton(page, '相册图片').click(),
      ]);
      await chooser.setFiles({ name: 'card.png', mimeType: 'image/png', buffer: cardPhoto() });
      await page.getByLabel('上传中...').waitFor({ state: 'detached' });
      await idle(page);
      await shot('57-a-card-uploaded');
      await page.getByRole('button', { name: '确认完成' }).click();
      await page.getByText('图片上传成功').waitFor();
      await alertButton(page, '我知道了').click();
      await page.getByText('同意跟【王五】互换名片').waitFor();
      await shot('58-a-agreed');
      await alertButton(page, '知道了').click();
      // Another member's request must still be listed. Waiting for it first also proves the list
      // is loaded, since the detached check below passes at once on an empty page.
      await page.getByText('张三 - 华东商业银行').waitFor();
      await page.getByText('王五 - 南方证券资产管理').waitFor({ state: 'detached' });

      // B finds A's card in the card box.
      await openBoxCard(b, '钱七');
      // A uploaded no back: it is not shown.
      await b.getByText('名片反面照片').waitFor({ state: 'detached' });
      await idle(b);
      await b.screenshot({ path: 'e2e/out/59-b-card-of-a.png' });
      // The front opens alone in the picture viewer; a tap closes it.
      await b.getByLabel('名片正面', { exact: true }).click();
      await b.getByLabel('第1张图片').waitFor();
      await idle(b);
      await b.screenshot({ path: 'e2e/out/59-b-card-full-screen.png' });
      // Two fingers spread apart zoom the picture in.
      const cdp = await other.newCDPSession(b);
      // Playwright's own touchscreen only taps, so the fingers go through a DevTools session,
      // which needs Chromium. They stay centred on x = 187: a spread of 30 puts them at 157 and
      // 217. A touchEnd must carry no points.
      const touch = (type, spread) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints:
            type === 'touchEnd'
              ? []
              : [
                  { x: 187 - spread, y: 333, id: 1 },
                  { x: 187 + spread, y: 333, id: 2 },
                ],
        });
      await touch('touchStart', 30);
      // Nine moves take the fingers from 60 to 240 pixels apart, four times the starting distance.
      for (let spread = 40; spread <= 120; spread += 10) {
        await touch('touchMove', spread);
        // One move a frame, as fingers report them.
        await b.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      }
      await touch('touchEnd', 0);
      await idle(b);
      const zoom = await b.getByLabel('第1张图片').evaluate((el) => {
        // The bounding box includes CSS transforms, so a scaled picture measures wider. A 600px
        // box in a 375px window gives 1.6 and passes.
        const box = el.parentElement.getBoundingClientRect();
        return box.width / window.innerWidth;
      });
      // Written as a negation so that NaN fails too.
      if (!(zoom > 1.5)) throw new Error(`the picture did not zoom (${zoom})`);
      await b.screenshot({ path: 'e2e/out/59-b-card-zoomed.png' });
      await b.getByLabel('第1张图片').click();
      await b.getByText('名片正面照片').waitFor();
    } finally {
      // Closes B's page along with its context, even when a step above has thrown.
      await other.close();
    }
  },
};
