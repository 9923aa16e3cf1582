/*
 * Answers the need form's calls: the province list, picture uploads, deleting an attachment, and
 * publishing or changing a need. A picture is uploaded first and kept under a server-made name;
 * the form sends such names back in `fileName`, and only a publish or change ties them to a need.
 * Apart from the province list, the handlers run behind `memberOnly`. Each returns at its first
 * failed check, so a refused request leaves the needs as they were.
 */
import type { AddSite } from '../../src/core/ServerUrls';
import { copy, serverTime, type MockStore, type Need } from '../store';
import { fail, ok, type ServiceHandlers } from '../types';
import { memberOnly } from './guards';
import {
  MAX_UPLOAD_BYTES,
  NEED_FILE_KIND,
  attachTo,
  attachmentsOf,
  keepUpload,
  namesOf,
  ownUploads,
  pictureType,
  removeAttachment,
  type StoredUpload,
} from './needFiles';
import { ATTACHMENT_CODES, checkNeed, needDisplayFields, provinces } from './needInput';
import { STORED_FILES_FULL, uploadName } from './uploads';

/** The uploads an `fileName` field names, all of them the member's own. */
function uploadsNamed(
  store: MockStore,
  account: string,
  fields: Record<string, string>,
): { uploads: StoredUpload[] } | { error: string } {
  // An absent or empty field gives no names and so an empty list, which is no error: a need may
  // have no attachment.
  const names = namesOf(fields.fileName);
  const found = ownUploads(store, account, names);
  // Another member's file gets the same answer as a file that does not exist, and one such name
  // refuses the whole list.
  if ('unknown' in found) return { error: `附件不存在：${found.unknown}` };
  return { uploads: found.uploads };
}

export const needSiteHandlers: ServiceHandlers<typeof AddSite> = {
  // `checkRule` accepts region codes from this same list, so a code offered here passes the check.
  ProvinceUrl: () => ok({ xzqydm_list: copy(provinces) }, ''),

  UploadImageUrl: memberOnly(({ fields, files }, store, member) => {
    const fileType = (fields.fileType ?? '').trim();
    if (!ATTACHMENT_CODES.has(fileType)) return fail('附件类型错误');
    const file = files.find((f) => f.field === 'upfile');
    if (!file || file.data.length === 0) return fail('请选择要上传的图片');
    if (file.data.length > MAX_UPLOAD_BYTES) return fail('图片不能超过10M');
    // The type is judged from the bytes alone; the file name and the declared content type have no
    // say.
    const contentType = pictureType(file.data);
    if (!contentType) return fail('只能上传图片');
    const named = uploadName(file.filename);
    if ('error' in named) return fail(named.error);
    const stored = keepUpload(store, {
      originalFileName: named.name,
      owner: member.V_HYDM,
      fileType,
      contentType,
      data: file.data,
    });
    if (!stored) return fail(STORED_FILES_FULL);
    return ok({ fileName: stored.fileName, originalFileName: stored.originalFileName });
  }),

  FileDeleteUrl: memberOnly(({ fields }, store, member) => {
    if (fields.ywmc !== NEED_FILE_KIND) return fail('文件不存在');
    const need = store.needs.find((n) => n.ID === (fields.id ?? ''));
    if (!need) return fail('需求不存在');
    if (need.owner !== member.V_HYDM) return fail('无权删除该文件');
    // This also drops the stored picture once no other need holds it.
    if (!removeAttachment(store, need.ID, fields.itemId ?? '')) return fail('文件不存在');
    // The flag falls only with the last attachment: going from two to one leaves it as it is.
    if (attachmentsOf(store, need.ID).length === 0) need.FJ = '';
    return ok(null, '删除成功');
  }),

  SubmitFinOrInvUrl: memberOnly(({ fields }, store, member) => {
    const xqlx = fields.XQLX ?? '';
    if (xqlx !== '1' && xqlx !== '2') return fail('需求类型错误');
    const checked = checkNeed(store, fields, xqlx, fields.CLASS ?? '');
    if ('error' in checked) return fail(checked.error);
    const named = uploadsNamed(store, member.V_HYDM, fields);
    if ('error' in named) return fail(named.error);
    if (named.uploads.length > 3) return fail('最多只能上传3个附件');
    const { values } = checked;
    // The checked values are spread first, so owner, kind and type below take precedence over
    // them.
    const need = store.addNeed({
      ...values,
      owner: member.V_HYDM,
      XQLX: xqlx,
      CLASS: fields.CLASS ?? '',
      JE: values.JE ?? '',
      JEDW: values.JEDW ?? '',
      QX: values.QX ?? '',
      QXDW: values.QXDW ?? '',
      LL: values.LL ?? '',
      XXBT: values.XXBT ?? '',
      XQXQ: values.XQXQ ?? '',
      ZT: values.ZT ?? '0',
      FJ: named.uploads.length > 0 ? '1' : '',
      FBRQ: serverTime().slice(0, 16),
    });
    // Attaching has to wait for `addNeed`, as the list is kept under the new need's id.
    attachTo(store, need.ID, named.uploads);
    return ok();
  }),

  // The kind of a need (financing or investment) and its product type stay as stored.
  UpdateInvOrFinUrl: memberOnly(({ fields }, store, member) => {
    if (!fields.ID) return fail('缺少需求编号');
    const need = store.needs.find((n) => n.ID === fields.ID);
    if (!need) return fail('需求不存在');
    if (need.owner !== member.V_HYDM) return fail('无权修改该需求');
    if (need.ZT !== '0' && need.ZT !== '1') return fail('该需求不能修改');
    if ((fields.CLASS ?? '') !== String(need.CLASS)) return fail('产品类型不能修改');
    const checked = checkNeed(store, fields, need.XQLX, String(need.CLASS));
    if ('error' in checked) return fail(checked.error);
    const named = uploadsNamed(store, member.V_HYDM, fields);
    if ('error' in named) return fail(named.error);
    // Attachments already in place count too: two stored and one new pass, two and two are
    // refused.
    if (attachmentsOf(store, need.ID).length + named.uploads.length > 3) {
      return fail('最多只能上传3个附件');
    }
    // The checked values hold neither owner, `XQLX`, `CLASS` nor `FBRQ`, so those survive the
    // change, while `ZT` takes the submitted `CZLX`.
    Object.assign(need, checked.values);
    attachTo(store, need.ID, named.uploads);
    // A change only raises the flag; clearing it is left to `FileDeleteUrl`.
    if (attachmentsOf(store, need.ID).length > 0) need.FJ = '1';
    return ok();
  }),
};

// The need detail shows the same texts the edit form starts from.
export { needDisplayFields };

/**
 * What the need detail adds for the edit form: the display texts of the type's fields, the
 * attachment list and the names under which the attachments are stored.
 */
export function needDetailExtras(store: MockStore, need: Need) {
  // Both flags below are worked out from the list itself, not from the stored `FJ`, so they agree
  // with `fjList`.
  const files = attachmentsOf(store, need.ID);
  return {
    ...needDisplayFields(store, need),
    FJ: files.length > 0 ? '1' : '',
    fj: files.length > 0 ? '1' : '',
    fjList: files.map(({ ID, Document }) => ({ ID, Document })),
    YWMC: NEED_FILE_KIND,
    XQBH: need.ID,
  };
}
