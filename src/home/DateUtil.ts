/** Dates of the dynamics timeline: the server writes them as eight digits, YYYYMMDD. */

const two = (n: number) => String(n).padStart(2, '0');

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** A date text or a time in milliseconds; null when it cannot be read. */
function readDate(value: unknown): Date | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

function eightDigits(date: Date): string {
  return String(date.getFullYear()) + two(date.getMonth() + 1) + two(date.getDate());
}

function daysBefore(days: number): Date {
  const date = new Date();
  date.setDate(date.getDate() - days);
  return date;
}

/** Shown where a value that is not empty still cannot be read as a date. */
const UNREADABLE = '--';

export class DateUtil {
  /** Month and day: "20261225" gives "12-25"; "" gives ""; an unreadable value "--". */
  static formatInfoDate(value: unknown, separator = '-'): string {
    if (isEmpty(value)) return '';
    if (typeof value === 'string' && value.length === 8) {
      return value.slice(4, 6) + separator + value.slice(6, 8);
    }
    const date = readDate(value);
    if (!date) return UNREADABLE;
    return two(date.getMonth() + 1) + separator + two(date.getDate());
  }

  /** Year, month and day: "20261225" gives "2026-12-25"; null or absent gives nothing. */
  static formatDate(value: unknown, separator = '-'): string | undefined {
    if (value === null || value === undefined) return undefined;
    if (value === '') return '';
    if (typeof value === 'string' && value.length === 8) {
      return value.slice(0, 4) + separator + value.slice(4, 6) + separator + value.slice(6, 8);
    }
    const date = readDate(value);
    if (!date) return UNREADABLE;
    return (
      String(date.getFullYear()) +
      separator +
      two(date.getMonth() + 1) +
      separator +
      two(date.getDate())
    );
  }

  /** The day n × 30 days ago (today without n) as YYYYMMDD. */
  static getDate(n?: number): string {
    return eightDigits(daysBefore((n ?? 0) * 30));
  }

  /** The day n days ago (today without n) as YYYYMMDD. */
  static getDay(n?: number): string {
    return eightDigits(daysBefore(n ?? 0));
  }

  static getName(unit: unknown): string {
    if (unit === 'Y') return '年';
    if (unit === 'M') return '月';
    return '日';
  }

  /** 61 gives "0天0时1分1秒". */
  static countDown(seconds: number): string {
    const total = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
    const days = Math.floor(total / 86400);
    const hours = Math.floor((total % 86400) / 3600);
    const minutes = Math.floor((total % 3600) / 60);
    return `${days}天${hours}时${minutes}分${total % 60}秒`;
  }
}
