import { deviceInfo as platformDeviceInfo } from '@platform/DeviceInfo';
import { buildDeviceRecord } from '@platform/DeviceInfo/deviceRecord';
import type { DeviceInfoService, DeviceRecord } from '@platform/DeviceInfo/types';

export type { DeviceRecord };

/** Eight digits typed in a row read back as a day, a month and a year. */
export function createMask(text: string): string {
  return typeof text === 'string' ? text.replace(/(\d{2})(\d{2})(\d{4})/, '$1/$2/$3') : text;
}

/** One text per year from `firstYear` to last year, counted from `start`. */
export function yearFiller(firstYear: number, start: number, today: Date = new Date()): string[] {
  const count = Math.max(0, today.getFullYear() - firstYear);
  return Array.from({ length: count }, (_, i) => String(start + i));
}

export const reGoodDate = /^(0?[1-9]|[12][0-9]|3[01])[\/\-](0?[1-9]|1[012])[\/\-]\d{4}$/;

const SIMPLE_EMAIL = /^([a-zA-Z0-9_\.\-])+\@(([a-zA-Z0-9\-])+\.)+([a-zA-Z0-9]{2,4})+$/;

type CalendarDay = { year: number; month: number; day: number };

// A year alone gives no month or day: it counts as the year's last day, so it passes only
// when every day of that year is old enough.
function birthDay(value: Date | string | number): CalendarDay | undefined {
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? undefined : { year: value.getFullYear(), month: value.getMonth() + 1, day: value.getDate() };
  }
  const text = String(value ?? '').trim();
  if (/^\d{4}$/.test(text)) return { year: Number(text), month: 12, day: 31 };
  if (reGoodDate.test(text)) {
    const [day, month, year] = text.split(/[\/\-]/).map(Number);
    return { year, month, day };
  }
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (iso) return { year: Number(iso[1]), month: Number(iso[2]), day: Number(iso[3]) };
  return undefined;
}

/** The age rule: 18 or older on `today`, counted by the whole birth date. */
export function yearRange(birth: Date | string | number, today: Date = new Date()): boolean {
  const born = birthDay(birth);
  if (!born) return false;
  let age = today.getFullYear() - born.year;
  const month = today.getMonth() + 1;
  if (month < born.month || (month === born.month && today.getDate() < born.day)) age -= 1;
  return age >= 18;
}

export function isEmpty(value: unknown): boolean {
  return value == null || (value as { length?: number }).length === 0;
}

export function validateEmail(text: string): boolean {
  return SIMPLE_EMAIL.test(text);
}

export function arrayValidate<T>(value: T[] | unknown): T[] {
  return Array.isArray(value) ? value : [];
}

export type FieldEntry = { type?: string; value?: any };
export type ValidationResult = { success: boolean; error: Record<string, string> };

/** A schema-free check of a few field kinds, with fixed English messages. */
export function validate(fields: Record<string, FieldEntry>): ValidationResult {
  const error: Record<string, string> = {};
  let success = true;
  for (const [name, entry] of Object.entries(fields)) {
    if (name === 'error') continue;
    const { type, value } = entry ?? {};
    if (isEmpty(value)) {
      error[name] = `Your ${name} is required`;
      success = false;
      continue;
    }
    error[name] = '';
    if (type === 'email' && !validateEmail(value)) error[name] = 'Enter a valid email address';
    else if (type === 'password' && value.length < 6) error[name] = 'Password must be at least 6 characters';
    else if (type === 'confirm_password' && value !== fields.password?.value) error[name] = 'Password does not match.';
    if (error[name]) success = false;
  }
  return { success, error };
}

/** What sign-in requests tell the server about this device. A failing read fails it all. */
export function getdeviceInfo(pushToken?: string | null, device: DeviceInfoService = platformDeviceInfo): Promise<DeviceRecord> {
  return buildDeviceRecord(pushToken, device);
}

export const formHelpers = {
  createMask,
  yearFiller,
  yearRange,
  isEmpty,
  validateEmail,
  reGoodDate,
  arrayValidate,
  validate,
  getdeviceInfo,
};

export default formHelpers;
