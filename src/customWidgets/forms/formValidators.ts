/** The form builder's standard checks; several checks of one input run in order, the first failure wins. */
import { t } from '../../messages';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function requiredCheck(value: string | undefined): true | string {
  return (value ?? '').trim() !== '' || t('form.required');
}

/** Passes an absent or empty value; fails a non-empty one that is no e-mail address. */
export function emailCheck(value: string | undefined): true | string {
  const text = (value ?? '').trim();
  return text === '' || EMAIL.test(text) || t('form.email');
}
