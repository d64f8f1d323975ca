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
    accountIBAN: ibanAsTyped(asText(d.account_iban)),
    bankName: asText(d.bank_name),
    swiftCode: asText(d.bank_swift_code),
    bankCountry: asText(d.bank_country),
  };
}

/** IBANs hold capital letters only; what is typed is shown and kept upper-cased. */
export function ibanAsTyped(text: string): string {
  return text.toUpperCase();
}

/** The update body with every field trimmed, or null when a field is empty or only spaces. */
export function bankUpdateBody(form: BankForm): BankDetailsUpdate | null {
  const body: BankDetailsUpdate = {
    account_name: form.accountName.trim(),
    account_iban: ibanAsTyped(form.accountIBAN.trim()),
    bank_name: form.bankName.trim(),
    bank_swift: form.swiftCode.trim(),
    bank_country: form.bankCountry.trim(),
  };
  return Object.values(body).every((v) => v !== '') ? body : null;
}
