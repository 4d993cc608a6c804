/** The form builder's standard checks; several checks of one input run in order, the first failure wins. */
export const REQUIRED_TEXT = 'Dan il-qasam hu meħtieġ.';
export const EMAIL_TEXT = 'Daħħal indirizz tal-email validu.';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function requiredCheck(value: string | undefined): true | string {
  return (value ?? '').trim() !== '' || REQUIRED_TEXT;
}

/** Passes an absent or empty value; fails a non-empty one that is no e-mail address. */
export function emailCheck(value: string | undefined): true | string {
  const text = (value ?? '').trim();
  return text === '' || EMAIL.test(text) || EMAIL_TEXT;
}
