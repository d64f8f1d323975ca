import type { BankDetailsUpdate } from '../../api/records';

export interface BankForm {
  accountName: string;
  accountIBAN: string;
  bankName: string;
  swiftCode: string;
  bankCountry: string;
}

export const BANK_COUNTRIES: readonly string[] = ['India', 'US'];

const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The form as the saved details fill it; a missing or null value leaves its field empty. */
export function bankFormFrom(details: unknown): BankForm {
  const d = typeof details === 'object' && details !== null ? (details as Record<string, unknown>) : {};
  return {
    accountName: asText(d.account_name),
    accountIBAN: asText(d.account_iban),
    bankName: asText(d.bank_name),
    swiftCode: asText(d.bank_swift_code),
    bankCountry: asText(d.bank_country),
  };
}

/** The update body exactly as typed (spaces count as filled), or null when a field is empty. */
export function bankUpdateBody(form: BankForm): BankDetailsUpdate | null {
  const body: BankDetailsUpdate = {
    account_name: form.accountName,
    account_iban: form.accountIBAN,
    bank_name: form.bankName,
    bank_swift: form.swiftCode,
    bank_country: form.bankCountry,
  };
  return Object.values(body).every((v) => v !== '') ? body : null;
}
