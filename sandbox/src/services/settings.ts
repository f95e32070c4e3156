/*
 * Prices come from the settings table, with the built-in defaults filling in for keys that have no
 * row, so an empty table still gives a full set. The keys of defaultSettings drive the rest:
 * settingKeys is derived from them, and both the type guard and all() go through that list.
 * Nothing is cached, so a value written by set is seen by the next get.
 */
import type { Db } from '../db/database';

export type SettingKey = 'liraSaleRate' | 'liraBuyRate' | 'shippingCost' | 'issuanceFee';

/** Defaults in Rial: rates are Rial per Lira. */
export const defaultSettings: Record<SettingKey, number> = {
  liraSaleRate: 24_850,
  liraBuyRate: 24_350,
  shippingCost: 1_200_000,
  issuanceFee: 15_000_000,
};

export const settingLabels: Record<SettingKey, string> = {
  liraSaleRate: 'نرخ فروش لیر (ریال)',
  liraBuyRate: 'نرخ خرید لیر (ریال)',
  shippingCost: 'هزینه ارسال (ریال)',
  issuanceFee: 'هزینه صدور کارت (ریال)',
};

export const settingKeys = Object.keys(defaultSettings) as SettingKey[];

/**
 * Checks the list rather than the object, so inherited names such as "toString" are refused.
 */
export function isSettingKey(key: string): key is SettingKey {
  return (settingKeys as string[]).includes(key);
}

/** Live prices of the service, changeable from the operator console. */
export class Settings {
  constructor(private readonly db: Db) {}

  get(key: SettingKey): number {
    const row = this.db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as
      { value: number } | undefined;
    // Only a missing value falls back to the default; a stored 0 stays 0.
    return row?.value ?? defaultSettings[key];
  }

  set(key: SettingKey, value: number): void {
    this.db
      .prepare(
        'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
      )
      .run(key, value);
  }

  all(): Record<SettingKey, number> {
    return Object.fromEntries(settingKeys.map((key) => [key, this.get(key)])) as Record<
      SettingKey,
      number
    >;
  }
}
