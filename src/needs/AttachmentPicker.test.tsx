/*
 * Drives the publish and edit attachment strips through their rendered labels, with the device
 * picker mocked and uploads and deletes answered by a mock server. The outer setup signs in,
 * resets the recorders and grants permissions before each group's own setup renders its strip. A
 * test then taps the add tile or a thumbnail, waits for work to settle, and compares four things:
 * captions on screen, requests the server logged, toasts, and what the form callbacks received.
 * Busy flags live outside the component, so they are cleared after each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { expectDiagLog } from '../../jest/consoleGate';
import { failOnce } from '../../jest/failOnce';
import { untilIdle } from '../../jest/untilIdle';
import { signInAs } from '../../jest/signIn';
import { startMockServerForJest, useMockHandlers as addMockHandlers } from '../../mock-server/msw';
import { AddSite } from '../core/ServerUrls';
import { listenToToasts } from '../core/Toast';
import { AttachmentPicker } from './AttachmentPicker';
import type { StoredAttachment, UploadReply } from './attachmentTypes';
import { EditAttachmentPicker } from './EditAttachmentPicker';
import { uploadBusy } from './useAttachmentUpload';

// Jest hoists this call above the imports, so the strips get these four bare mocks instead of the
// native module. They answer nothing useful until beforeEach gives them permissions and pictures.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const store = startMockServerForJest();

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
/**
 * Counts on across tests and is never reset, so no two picked pictures in this run share a URI.
 * Captions do not depend on it.
 */
let picked = 0;

/**
 * Builds a fresh result for each launch; the cast is there because only the fields listed here are
 * filled in.
 */
function pictureAsset() {
  picked += 1;
  return {
    canceled: false,
    assets: [{ uri: `file:///picked-${picked}.jpg`, file: new Blob([PNG], { type: 'image/png' }) }],
  } as unknown as ImagePicker.ImagePickerResult;
}

/**
 * These recorders are reassigned before each test. The two callbacks below read the variables when
 * called, so one pair of functions serves all tests and still writes into the current arrays.
 */
let toasts: string[];
let toastSub: { remove(): void };
let replies: UploadReply[];
let removed: number[];
const upLoadFile = (reply: UploadReply) => replies.push(reply);
const dealImage = (position: number) => removed.push(position);

// Runs before the beforeEach of either describe block, so the session, the toast listener and the
// picker answers are in place when a strip mounts.
beforeEach(() => {
  signInAs(store);
  toasts = [];
  replies = [];
  removed = [];
  toastSub = listenToToasts((t) => toasts.push(t.text));
  const granted = { granted: true } as ImagePicker.PermissionResponse;
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  picker.launchImageLibraryAsync.mockImplementation(async () => pictureAsset());
  picker.launchCameraAsync.mockImplementation(async () => pictureAsset());
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  // The flags outlive a strip on purpose; each test starts with the app just opened.
  uploadBusy.publish = false;
  uploadBusy.edit = false;
  // A listener left subscribed would push every later toast a second time into the next test's
  // array.
  toastSub.remove();
  jest.mocked(Alert.alert).mockRestore();
});

/**
 * The exact counts expected below need this log to hold only the current test's requests.
 */
function uploads() {
  return store.requests.filter((r) => r.path === '/service/ywxxgl/upLoadFile');
}

/** Taps the add tile and takes a picture from the given source. */
async function addPicture(source: '拍照' | '相册图片' = '相册图片') {
  // The sheet must open for the source to be found, so this helper throws if the tile is quiet.
  // The limit of three therefore shows only after a source is chosen.
  await fireEvent.press(screen.getByLabelText('添加附件'));
  await fireEvent.press(screen.getByText(source));
  await untilIdle();
}

/**
 * Returns captions in render order. The pattern accepts both spellings of a new picture's name
 * plus stored files, and leaves out the add tile's own caption.
 */
function captions() {
  return screen.queryAllByText(/^(image|IMAGE)\d\.jpg$|^stored-/).map((n) => n.props.children);
}

/**
 * For a new picture this completes the removal. For a stored file it only opens the confirmation,
 * and the test must still press a button there.
 */
async function deleteShown(caption: string) {
  await fireEvent.press(screen.getByLabelText(`预览${caption}`));
  await fireEvent.press(screen.getByLabelText('删除附件'));
  await untilIdle();
}

describe('the publish strip', () => {
  beforeEach(async () => {
    await render(
      <AttachmentPicker fileType="TYCD" upLoadFile={upLoadFile} dealImage={dealImage} />,
    );
  });

  it('uploads each picture at once, newest first, and hands over the replies', async () => {
    await addPicture('拍照');
    await addPicture();
    await addPicture();
    // The strip shows the newest first, while the requests and replies below keep the order of
    // uploading.
    expect(captions()).toEqual(['image3.jpg', 'image2.jpg', 'image1.jpg']);
    expect(
      uploads().map((r) => [r.fields.fileType, r.files[0]?.field, r.files[0]?.filename]),
    ).toEqual([
      ['TYCD', 'upfile', 'image1.jpg'],
      ['TYCD', 'upfile', 'image2.jpg'],
      ['TYCD', 'upfile', 'image3.jpg'],
    ]);
    expect(replies.map((r) => r.originalFileName)).toEqual([
      'image1.jpg',
      'image2.jpg',
      'image3.jpg',
    ]);
    expect(replies.every((r) => /\.png$/.test(r.fileName))).toBe(true);
  });

  it('refuses a fourth picture with the alert, and the add tile works again after it', async () => {
    // Three rounds fill the strip; the fourth gets as far as choosing a source and ends in the
    // alert, so the server sees 3 uploads, not 4.
    for (let i = 0; i < 4; i++) await addPicture();
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      '提示',
      '最多只能上传3个附件',
      ['知道了'],
    ]);
    expect(uploads()).toHaveLength(3);
    expect(captions()).toHaveLength(3);
    // Stands for the member closing the alert, which the add tile waits for before it opens the
    // sheet again.
    buttons?.[0].onPress?.();
    await deleteShown('image1.jpg');
    await addPicture();
    // Three uploads before the deletion and one after it make 4; removing a picture does not take
    // its request out of the log.
    expect(uploads()).toHaveLength(4);
  });

  it('deleting the middle one of three hands position 1 to the form; the next takes number 3', async () => {
    for (let i = 0; i < 3; i++) await addPicture();
    await deleteShown('image2.jpg');
    // The replies came in as image1, image2, image3, so image2 sits at index 1 of what the form
    // holds.
    expect(removed).toEqual([1]);
    expect(captions()).toEqual(['image3.jpg', 'image1.jpg']);
    await addPicture();
    // The new number follows how many pictures remain: two are left, so the next is 3 again. Two
    // pictures may thus share a caption, which is why captions cannot serve as identities.
    expect(captions()).toEqual(['image3.jpg', 'image3.jpg', 'image1.jpg']);
  });

  it.each([
    ['a failed request', () => HttpResponse.error(), '请求失败,请检查网络'],
    ['an HTML page', () => HttpResponse.html('<html>413</html>'), '请求失败,请检查网络'],
    ['a refusal', () => HttpResponse.json({ success: false, msg: '只能上传图片' }), '只能上传图片'],
    [
      'a reply without names',
      () => HttpResponse.json({ success: true, object: {} }),
      '操作失败,请稍后重试',
    ],
  ])(
    'after %s the picture stays without a name and the strip stays usable',
    async (_what, reply, toast) => {
      // Only the two rows with the network toast write diagnostics; a refusal and a reply without
      // names are told by toast alone.
      if (toast === '请求失败,请检查网络') expectDiagLog('上传失败', '上传附件请求失败');
      // Spoils one upload only, so the second picture below gets the mock server's ordinary
      // answer.
      failOnce(AddSite.UploadImageUrl, reply);
      await addPicture();
      expect(toasts).toEqual([toast]);
      expect(captions()).toEqual(['image1.jpg']);
      await addPicture();
      expect(captions()).toEqual(['image2.jpg', 'image1.jpg']);
      // The failed picture still counts towards numbering, so the first reply the form receives
      // belongs to image2.jpg.
      expect(replies.map((r) => r.originalFileName)).toEqual(['image2.jpg']);
      await deleteShown('image1.jpg');
      // The form got no reply for image1.jpg, so no position may be reported. Reporting one would
      // make the form drop the entry of image2.jpg.
      expect(removed).toEqual([]);
    },
  );

  it.each([
    ['a cancelled picker', { canceled: true, assets: null }, []],
    ['a refused permission', null, ['请打开相机或者相册权限']],
  ])('after %s nothing is added and the tile stays usable', async (_what, result, toast) => {
    // A null result marks the row where the permission is refused. Both overrides last for one
    // call, so the second addPicture falls back to the answers set in beforeEach.
    if (result)
      picker.launchImageLibraryAsync.mockResolvedValueOnce(result as ImagePicker.ImagePickerResult);
    else
      picker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce({
        granted: false,
      } as ImagePicker.PermissionResponse);
    await addPicture();
    expect(captions()).toEqual([]);
    expect(toasts).toEqual(toast);
    await addPicture();
    expect(captions()).toEqual(['image1.jpg']);
  });

  it('a picture the upload form cannot take is told and leaves the add tile usable', async () => {
    expectDiagLog('上传附件请求失败');
    // The file is a plain string here, so the attempt fails before any request is logged.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///odd.jpg', file: 'not a file' }],
    } as unknown as ImagePicker.ImagePickerResult);
    await addPicture();
    expect(toasts).toEqual(['请求失败,请检查网络']);
    await addPicture();
    expect(uploads()).toHaveLength(1);
    // One upload reached the server, yet it is named image2.jpg: the picture that could not be
    // sent stays in the strip and keeps number 1.
    expect(replies.map((r) => r.originalFileName)).toEqual(['image2.jpg']);
  });

  it('a tap on the preview closes it; "取消" on the sheet adds nothing', async () => {
    await addPicture();
    await fireEvent.press(screen.getByLabelText('预览image1.jpg'));
    expect(screen.getByLabelText('删除附件')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('关闭预览'));
    expect(screen.queryByLabelText('删除附件')).toBeNull();
    await fireEvent.press(screen.getByLabelText('添加附件'));
    expect(screen.getByText('请选择图片来源')).toBeTruthy();
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('请选择图片来源')).toBeNull();
    // The single upload is the one from the start of the test; neither closing the preview nor
    // cancelling the sheet adds another.
    expect(uploads()).toHaveLength(1);
  });
});

describe('the edit strip', () => {
  // The number goes into both the name and itemId. Using 7 and 8 keeps item ids distinct from
  // positions 0 and 1, so a delete that sent a position would be noticed.
  const storedFile = (n: number): StoredAttachment => ({
    uri: `http://127.0.0.1:8787/RaZedad?type=XQFJ&id=N3001&fname=stored-${n}.jpg&index=${n}`,
    fileName: `stored-${n}.jpg`,
    fjsc: true,
    ywmc: 'XQFJ',
    id: 'N3001',
    itemId: String(n),
  });
  // Two stored files leave room for exactly one new picture under the limit of three.
  const twoStored = [storedFile(7), storedFile(8)];
  let deletes: Record<string, string>[];

  beforeEach(async () => {
    deletes = [];
    await render(
      <EditAttachmentPicker
        fileType="TYCD"
        imageArr={twoStored}
        upLoadFile={upLoadFile}
        dealImage={dealImage}
      />,
    );
  });

  // Replaces the delete answer for one test and records the posted fields before replying, so
  // refused deletes are recorded as well.
  function answerDelete(reply: () => Response) {
    addMockHandlers(
      http.post(AddSite.FileDeleteUrl, async ({ request }) => {
        const form = (await request.formData()) as unknown as {
          forEach(each: (value: unknown, key: string) => void): void;
        };
        const fields: Record<string, string> = {};
        // Values are turned into strings so a whole request can be compared with a plain object.
        form.forEach((value, key) => (fields[key] = String(value)));
        deletes.push(fields);
        return reply();
      }),
    );
  }

  it('takes one new picture after two stored files and refuses the next', async () => {
    await addPicture();
    // Numbering differs from the publish strip: beside two files the new picture is IMAGE2.jpg
    // here, where the publish strip would say image3.jpg.
    expect(captions()).toEqual(['IMAGE2.jpg', 'stored-7.jpg', 'stored-8.jpg']);
    await addPicture();
    const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      '提示',
      '最多只能上传3个附件',
      ['知道了'],
    ]);
    expect(uploads()).toHaveLength(1);
    // Until the alert is closed the add tile stays quiet.
    await fireEvent.press(screen.getByLabelText('添加附件'));
    expect(screen.queryByText('请选择图片来源')).toBeNull();
    // Closing the alert wakes the tile although the strip is still full; the sheet opens because
    // the limit is checked later, after choosing.
    buttons?.[0].onPress?.();
    await fireEvent.press(screen.getByLabelText('添加附件'));
    expect(screen.getByText('请选择图片来源')).toBeTruthy();
  });

  it('deletes a stored file on the server after the confirmation, once, and then takes another picture', async () => {
    answerDelete(() => HttpResponse.json({ success: true, msg: '删除成功', object: null }));
    await addPicture();
    await deleteShown('stored-7.jpg');
    expect(screen.getByText('确定要删除文件吗')).toBeTruthy();
    // Pressing the delete icon must not send anything yet; the request waits for the confirmation.
    expect(deletes).toEqual([]);
    await fireEvent.press(screen.getByText('确认'));
    await waitFor(() => {
      expect(deletes).toEqual([{ ywmc: 'XQFJ', id: 'N3001', itemId: '7' }]);
      expect(captions()).toEqual(['IMAGE2.jpg', 'stored-8.jpg']);
    });
    await untilIdle();
    expect(screen.queryByLabelText('删除附件')).toBeNull();
    // Stored files never entered the form's list of uploads, so deleting one must not call
    // dealImage.
    expect(removed).toEqual([]);
    await addPicture();
    // With the stored file gone, two pictures remain and a third fits again.
    expect(uploads()).toHaveLength(2);
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ success: false, msg: '文件不存在' }), '文件不存在'],
    ['an HTML page', () => HttpResponse.html('<html>'), '请求失败,请检查网络'],
  ])('after %s the stored file and the preview stay', async (_what, reply, toast) => {
    // The refusal carries its own message and logs nothing; only the unreadable page is diagnosed.
    if (toast === '请求失败,请检查网络') expectDiagLog('删除附件请求失败');
    answerDelete(reply);
    await deleteShown('stored-8.jpg');
    await fireEvent.press(screen.getByText('确认'));
    // The delete icon still being found proves that the preview stays open, so the member can try
    // again.
    await waitFor(() => {
      expect(toasts).toEqual([toast]);
      expect(captions()).toEqual(['stored-7.jpg', 'stored-8.jpg']);
      expect(screen.getByLabelText('删除附件')).toBeTruthy();
    });
  });

  it('"取消" in the confirmation deletes nothing', async () => {
    // The handler is installed so that an unwanted delete would land in the array checked at the
    // end.
    answerDelete(() => HttpResponse.json({ success: true }));
    await deleteShown('stored-7.jpg');
    await fireEvent.press(screen.getByText('取消'));
    await waitFor(() => {
      expect(captions()).toEqual(['stored-7.jpg', 'stored-8.jpg']);
    });
    // Settling first gives a late request the chance to appear; checking at once could pass too
    // early.
    await untilIdle();
    expect(deletes).toEqual([]);
  });
});
