import type { BodyFields } from './formBody';
import { asRows, textOf, type Row } from './Reply';
import { UserSite } from './ServerUrls';
import { NEED_TYPES, type NeedType } from './needTypes';

/**
 * The listing details: a fund quote (`OfferDetail`) and a financing or investment need
 * (`InvOrFinDetail`) as their services send them. The markets show them, the quote and need
 * edit screens start from them, so they are decoded here, below both, and nowhere else. The
 * bodies of the detail services and of the status and collect actions on a listing are built
 * here too.
 */

/** A listing's status: saved and not yet published, published, dealt, or a value unknown here. */
export type ListingStatus = 'saved' | 'published' | 'dealt' | 'other';

/** What both details say of the publisher, and of the member who looks at the listing. */
export interface ListingParty {
  publisherId: string;
  publisherName: string;
  institution: string;
  /** The publisher's number as stored, for the call action. */
  publisherPhone: string;
  dateText: string;
  status: ListingStatus;
  /** The listing is the viewing member's own. */
  own: boolean;
  /** The viewing member has collected the listing. */
  collected: boolean;
  /** The viewing member and the publisher have exchanged cards. */
  cardsExchanged: boolean;
  /** The id under which the viewing member applies for a card exchange. */
  applicantId: string;
  /** The three figures as the server words them. */
  amountText: string;
  rateText: string;
  termText: string;
}

/** The listing and its three figures as both details store them: what an edit starts from. */
export interface ListingFigures {
  id: string;
  amount: string;
  amountUnit: string;
  /** A quote's term code ("99" is a free term, given by `freeTerm`); a need's term. */
  term: string;
  termUnit: string;
  rate: string;
}

/** A fund quote in full: its codes (what the editor changes) and their display texts. */
export interface QuoteDetail extends ListingParty, ListingFigures {
  /** The direction code; the first two lend or borrow, the others deposit. */
  direction: string;
  directionText: string;
  freeTerm: string;
  /** The rate is open to negotiation. */
  negotiable: boolean;
  typeText: string;
  /** The mode codes, each followed by ";". */
  modes: string;
  modesText: string;
  remark: string;
}

/** A file stored with a need. */
export interface NeedFile {
  name: string;
  /** The file's number among the need's files. */
  index: string;
}

/** A need in full: the figures' codes, the texts the detail shows and its stored files. */
export interface NeedDetail extends ListingParty, ListingFigures {
  title: string;
  /** The product type's name. */
  typeName: string;
  description: string;
  regionText: string;
  /** The stored sub-kind (bond issue, deposit receipt, …): its code and its label. */
  subKindCode: string;
  subKindText: string;
  /** The need is also shown among the publisher's dynamics. */
  toDynamics: boolean;
  files: NeedFile[];
  /** The business name and the need number of the files' addresses. */
  fileGroup: string;
  needNumber: string;
  /**
   * The texts of the product types' own fields, under the names their `NEED_TYPES` entries
   * give them; read through `typeFieldText` and `typeFieldLabel`.
   */
  typeFields: Readonly<Record<string, string>>;
}

function statusOf(value: unknown): ListingStatus {
  switch (textOf(value)) {
    case '0':
      return 'saved';
    case '1':
      return 'published';
    case '2':
      return 'dealt';
    default:
      return 'other';
  }
}

/** The server writes its flags as the text "true"; anything else, the boolean too, is false. */
const flag = (value: unknown) => textOf(value) === 'true';

function partyOf(row: Row): ListingParty {
  return {
    publisherId: textOf(row.FBR),
    publisherName: textOf(row.FBRMC),
    institution: textOf(row.JGMC),
    publisherPhone: textOf(row.MOBILEPHONE),
    dateText: textOf(row.RQ_ZS),
    status: statusOf(row.ZT),
    own: flag(row.self),
    collected: flag(row.isSc),
    cardsExchanged: flag(row.IsJhmp),
    applicantId: textOf(row.sqr),
    amountText: textOf(row.JE_ZS),
    rateText: textOf(row.LL_ZS),
    termText: textOf(row.QX_ZS),
  };
}

function figuresOf(row: Row): ListingFigures {
  return {
    id: textOf(row.ID),
    amount: textOf(row.JE),
    amountUnit: textOf(row.JEDW),
    term: textOf(row.QX),
    termUnit: textOf(row.QXDW),
    rate: textOf(row.LL),
  };
}

export function quoteDetailOf(row: Row): QuoteDetail {
  const negotiation = textOf(row.SFKYJ);
  return {
    ...partyOf(row),
    ...figuresOf(row),
    direction: textOf(row.FX),
    directionText: textOf(row.FX_ZS),
    freeTerm: textOf(row.QTQX),
    negotiable: negotiation !== '0' && negotiation !== '',
    typeText: textOf(row.LX_ZS),
    modes: textOf(row.MS),
    modesText: textOf(row.MS_ZS),
    remark: textOf(row.BZ),
  };
}

/** Every field a product type's entry names: its rows' codes and labels, its detail lines. */
function fieldsNamedBy(type: NeedType): string[] {
  const rows = [...type.leadRows, ...type.rows].flatMap((row) => [
    row.field,
    `${row.field}_ZS`,
    ...('stored' in row && row.stored !== undefined ? [row.stored] : []),
  ]);
  const lines = [...type.detail.lines, ...(type.detail.figures ?? [])].flatMap((line) =>
    line === 'region' ? [] : [line[1]],
  );
  return [...rows, ...lines];
}

const TYPE_FIELDS: readonly string[] = [...new Set(NEED_TYPES.flatMap(fieldsNamedBy))];

export function needDetailOf(row: Row): NeedDetail {
  return {
    ...partyOf(row),
    ...figuresOf(row),
    title: textOf(row.XXBT),
    typeName: textOf(row.CLASS_ZS),
    description: textOf(row.XQXQ_ZS),
    regionText: textOf(row.XMDQ_ZS),
    subKindCode: textOf(row.SUBCLASS),
    subKindText: textOf(row.SUBCLASS_ZS),
    // Only a stored "0" keeps a need out of the dynamics.
    toDynamics: textOf(row.DTQ) !== '0',
    // `FJ` "" means no files, whatever `fjList` holds; an absent `FJ` lets the list speak.
    files:
      row.FJ === ''
        ? []
        : asRows(row.fjList).map((file) => ({
            name: textOf(file.Document),
            index: textOf(file.ID),
          })),
    fileGroup: textOf(row.YWMC),
    needNumber: textOf(row.XQBH),
    typeFields: Object.fromEntries(
      TYPE_FIELDS.flatMap((field) => {
        const text = textOf(row[field]);
        return text === '' ? [] : [[field, text]];
      }),
    ),
  };
}

/** A type field's stored text (a code, or a text as entered) by the name its entry gives it. */
export function typeFieldText(need: NeedDetail, name: string): string {
  return Object.hasOwn(need.typeFields, name) ? need.typeFields[name] : '';
}

/** The label the server made of a coded type field. */
export function typeFieldLabel(need: NeedDetail, field: string): string {
  return typeFieldText(need, `${field}_ZS`);
}

/**
 * The address of a need's file. Every part is encoded: a file name with blanks, "&" or "#"
 * would otherwise change which file the address asks for.
 */
export function needFileUrl(need: NeedDetail, file: NeedFile): string {
  return (
    UserSite.Adjunct +
    encodeURIComponent(need.fileGroup) +
    '&id=' +
    encodeURIComponent(need.needNumber) +
    '&fname=' +
    encodeURIComponent(file.name) +
    '&index=' +
    encodeURIComponent(file.index)
  );
}

/** `OfferDetail`: the quote asked for. */
export function quoteDetailBody(id: string): BodyFields {
  return [['id', id]];
}

/** `InvOrFinDetail`: the need, its product type and its kind ("1" financing, "2" investment). */
export function needDetailBody(id: string, needClass: string, kind: string): BodyFields {
  return [
    ['id', id],
    ['class', needClass],
    ['VXQLX', kind],
  ];
}

/** `OfferBottom` / `InvOrFinBottom`: a status action (-1 delete, 0 withdraw, 1 publish, 2 deal). */
export function statusActionBody(listingId: string, code: number): BodyFields {
  return [
    ['ID', listingId],
    ['CZLX', String(code)],
  ];
}

/** The collect services and their removal twins. */
export function collectBody(listingId: string): BodyFields {
  return [['XXID', listingId]];
}
