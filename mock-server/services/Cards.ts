import cardFixture from '../fixtures/cards.json';
import type { UserSite } from '../../src/core/ServerUrls';
import { copy, serverTime, type MockStore } from '../store';
import { fail, ok, type MockReply, type MockRequest, type ServiceHandlers } from '../types';
import { memberOnly, pageOf, readPaging } from './guards';
import { STORED_FILES_FULL, noteUpload, pictureType, uploadName } from './uploads';
import { own } from '../own';

/** A member's card: stored file names of the two sides, "" for a side never uploaded. */
interface Card {
  front: string;
  back: string;
}

/** An exchange request between two members (accounts); "0" open, "1" agreed, "-1" ignored. */
interface CardRequest {
  ID: string;
  SQR: string;
  JSR: string;
  SQSJ: string;
  ZT: string;
}

/** A card the owner holds of another member (`DF`, an account). */
interface BoxEntry {
  ID: string;
  owner: string;
  DF: string;
}

interface CardState {
  cards: Record<string, Card>;
  requests: CardRequest[];
  box: BoxEntry[];
  nextId: number;
}

/** A file a member uploaded, kept with its bytes. */
export interface StoredFile {
  fileName: string;
  originalFileName: string;
  fileType: string;
  owner: string;
  contentType: string;
  data: Uint8Array;
  /** The owner's avatar was taken from it (the profile names it). */
  avatar?: boolean;
}

const MAX_FILE_BYTES = 5 * 1024 * 1024;
const FILE_TYPE = /^[A-Za-z0-9_]{1,20}$/;

export function cardState(store: MockStore): CardState {
  return store.section('cards', () => copy(cardFixture) as CardState);
}

/** Uploaded files by stored name. */
export function fileStore(store: MockStore): Map<string, StoredFile> {
  return store.section('files', () => new Map<string, StoredFile>());
}

function nextId(store: MockStore): string {
  const state = cardState(store);
  state.nextId += 1;
  return String(state.nextId);
}

function cardOf(store: MockStore, account: string): Card {
  return own(cardState(store).cards, account) ?? { front: '', back: '' };
}

function holds(store: MockStore, owner: string, other: string): boolean {
  return cardState(store).box.some((e) => e.owner === owner && e.DF === other);
}

function putInBox(store: MockStore, owner: string, other: string): void {
  if (holds(store, owner, other)) return;
  cardState(store).box.push({ ID: nextId(store), owner, DF: other });
}

function listPage<T>(
  request: MockRequest,
  rows: T[],
  view: (row: T) => Record<string, string> | null,
): MockReply {
  const page = readPaging(request.fields, 10);
  if (!page) return fail('分页参数错误');
  const shown = pageOf(rows, page).flatMap((row) => {
    const viewed = view(row);
    return viewed ? [viewed] : [];
  });
  return { ...ok(shown, ''), total: rows.length };
}

/**
 * Asking for an exchange from a listing. The asking member is the session's; a body that
 * names someone else as `SQR` is refused rather than trusted.
 */
const askForCard = memberOnly(({ fields }, store, member) => {
  if ((fields.SQR ?? '').trim() !== member.V_USERID) return fail('申请人与当前登录用户不符');
  const other = store.memberByUserId(fields.JSR?.trim());
  if (!other) return fail('对方用户不存在');
  if (other.V_HYDM === member.V_HYDM) return fail('不能与自己互换名片');
  if (cardOf(store, member.V_HYDM).front === '') return fail('请先上传名片');
  if (holds(store, member.V_HYDM, other.V_HYDM) && holds(store, other.V_HYDM, member.V_HYDM)) {
    return fail('你们已经互换过名片');
  }
  const state = cardState(store);
  const open = state.requests.some(
    (r) => r.SQR === member.V_HYDM && r.JSR === other.V_HYDM && r.ZT === '0',
  );
  if (open) return fail('已经申请过，请等待对方处理');
  state.requests.push({
    ID: nextId(store),
    SQR: member.V_HYDM,
    JSR: other.V_HYDM,
    SQSJ: serverTime(),
    ZT: '0',
  });
  return ok();
});

export const cardHandlers: ServiceHandlers<typeof UserSite> = {
  CardIsExist: memberOnly(({ fields }, store, member) => {
    const userId = (fields.userId ?? '').trim();
    if (userId !== member.V_USERID) return fail('用户与当前登录用户不符');
    const card = cardOf(store, member.V_HYDM);
    return ok({ MPZM: card.front, MPFM: card.back }, '');
  }),

  OfferJHMP: askForCard,
  InvOrFinJHMP: askForCard,

  VisitCard: memberOnly((request, store, member) => {
    const open = cardState(store)
      .requests.filter((r) => r.JSR === member.V_HYDM && r.ZT === '0')
      .sort((a, b) => b.SQSJ.localeCompare(a.SQSJ));
    return listPage(request, open, (r) => {
      const asker = store.memberByAccount(r.SQR);
      if (!asker) return null;
      return {
        ID: r.ID,
        SQR: asker.V_USERID,
        JSR: member.V_USERID,
        SQRMC: asker.V_USERNAME,
        JGMC: asker.HYMC,
        SQSJ: r.SQSJ.slice(0, 16),
      };
    });
  }),

  /** Only the asked member answers, and only a request still open, once. */
  WrapCard: memberOnly(({ fields }, store, member) => {
    const request = cardState(store).requests.find((r) => r.ID === (fields.ID ?? '').trim());
    if (!request || request.JSR !== member.V_HYDM) return fail('申请不存在');
    if ((fields.JSR ?? '').trim() !== member.V_USERID) return fail('处理人与当前登录用户不符');
    const asker = store.memberByAccount(request.SQR);
    if (!asker || (fields.SQR ?? '').trim() !== asker.V_USERID) return fail('申请人不符');
    if (request.ZT !== '0') return fail('该申请已处理');
    const answer = (fields.CZLX ?? '').trim();
    if (answer === '-1') {
      request.ZT = '-1';
      return ok();
    }
    if (answer !== '1') return fail('操作类型错误');
    if (cardOf(store, member.V_HYDM).front === '') return fail('请先上传名片');
    request.ZT = '1';
    putInBox(store, member.V_HYDM, asker.V_HYDM);
    putInBox(store, asker.V_HYDM, member.V_HYDM);
    return ok();
  }),

  CardBox: memberOnly((request, store, member) => {
    const entries = cardState(store)
      .box.filter((e) => e.owner === member.V_HYDM)
      .sort((a, b) => Number(b.ID) - Number(a.ID));
    return listPage(request, entries, (e) => {
      const other = store.memberByAccount(e.DF);
      if (!other) return null;
      return { ID: e.ID, DF: other.V_USERID, DFMC: other.V_USERNAME, JGMC: other.HYMC };
    });
  }),

  DeleteCard: memberOnly(({ fields }, store, member) => {
    const state = cardState(store);
    const entry = state.box.find(
      (e) => e.ID === (fields.ID ?? '').trim() && e.owner === member.V_HYDM,
    );
    const other = store.memberByUserId(fields.DFYH?.trim());
    if (!entry || !other || entry.DF !== other.V_HYDM) return fail('名片不存在');
    state.box = state.box.filter((e) => e !== entry);
    return ok();
  }),

  /** Any member file: kept with its bytes under a new name, told back as an `UploadReply`. */
  UploadFile: memberOnly(({ fields, files }, store, member) => {
    const fileType = (fields.fileType ?? '').trim();
    if (!FILE_TYPE.test(fileType)) return fail('文件类型错误');
    const file = files.find((f) => f.field === 'upfile');
    if (!file || file.data.length === 0) return fail('请选择要上传的文件');
    if (file.data.length > MAX_FILE_BYTES) return fail('文件不能超过5M');
    // Card sides and avatars are shown as pictures to other members: the bytes must be one.
    const contentType = pictureType(file.data);
    if (!contentType) return fail('只能上传图片');
    const named = uploadName(file.filename);
    if ('error' in named) return fail(named.error);
    const fileName = `${fileType}_${member.V_USERID}_${nextId(store)}.jpeg`;
    const originalFileName = named.name || fileName;
    const kept = fileStore(store);
    const stored: StoredFile = {
      fileName,
      originalFileName,
      fileType,
      owner: member.V_HYDM,
      contentType,
      data: file.data,
    };
    const taken = noteUpload(store, {
      owner: member.V_HYDM,
      size: file.data.length,
      held: () =>
        stored.avatar === true ||
        Object.values(cardState(store).cards).some(
          (c) => c.front === fileName || c.back === fileName,
        ),
      gone: () => kept.get(fileName) !== stored,
      drop: () => kept.delete(fileName),
    });
    if (!taken) return fail(STORED_FILES_FULL);
    kept.set(fileName, stored);
    return ok({ fileName, originalFileName }, '上传成功');
  }),

  /** The card takes the member's own uploads: a front always, a back when one is named. */
  SubmitCard: memberOnly(({ fields }, store, member) => {
    const [front = '', back = ''] = (fields.filenames ?? '').split(',');
    const files = fileStore(store);
    const own = (name: string, type: string) => {
      const file = files.get(name);
      return file !== undefined && file.owner === member.V_HYDM && file.fileType === type;
    };
    if (front === '') return fail('正面名片必须上传');
    if (!own(front, 'MPZM')) return fail('名片正面文件不存在');
    if (back !== '' && !own(back, 'MPFM')) return fail('名片反面文件不存在');
    const state = cardState(store);
    const card = cardOf(store, member.V_HYDM);
    state.cards[member.V_HYDM] = { front, back: back === '' ? card.back : back };
    return ok();
  }),
};

export type CardPicture = { contentType: string; data: Uint8Array } | 'generated' | 'missing';

/**
 * What "/RaZedad?type=MPZM|MPFM&id=<user id>" shows: the member's uploaded side, a generated
 * picture for a side of the seed data, or "missing" for a side never uploaded (the app then
 * hides it or shows its upload placeholder). Undefined for the addresses of other stored files.
 */
export function cardPicture(
  store: MockStore,
  type: string | null,
  id: string | null,
): CardPicture | undefined {
  if (type !== 'MPZM' && type !== 'MPFM') return undefined;
  const member = store.memberByUserId(id?.trim());
  if (!member) return 'missing';
  const card = cardOf(store, member.V_HYDM);
  const name = type === 'MPZM' ? card.front : card.back;
  if (name === '') return 'missing';
  const file = fileStore(store).get(name);
  return file ? { contentType: file.contentType, data: file.data } : 'generated';
}
