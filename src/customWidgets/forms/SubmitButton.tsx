import { useState, type ReactElement } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import type { GravityFormItem } from '../../implementation/GravityFormItem';
import { useScreen } from '../ScreenFrame';
import { Spinner } from '../Spinner';
import { useService } from '../../ui/useService';
import { PlatformService } from '../../services/PlatformService';

import { useT } from '../../ui/useT';

export interface SubmitButtonProps {
  builder: UseFormReturn<Record<string, string>>;
  form: GravityFormItem;
  patchedValues?: Readonly<Record<string, string>>;
  closeSheet?: () => void;
}

/** "IBGĦAT": checks, sends, tells the outcome in a message bar and clears the form. Always pressable. */
export function SubmitButton({ builder, form, patchedValues, closeSheet }: SubmitButtonProps): ReactElement {
  const services = useService(PlatformService);
  const screen = useScreen();
  const [isLoading, setLoading] = useState(false);
  const t = useT();

  const press = async () => {
    setLoading(true);
    for (const [name, value] of Object.entries(patchedValues ?? {})) builder.setValue(name, value);
    // A failed check takes the user to the first input that failed.
    if (!(await builder.trigger(undefined, { shouldFocus: true }))) {
      services.log.print('VALIDATION FAILED');
      setLoading(false);
      return;
    }
    if (!form.itemInSheet) (document.activeElement as HTMLElement | null)?.blur?.();
    const values: Readonly<Record<string, string>> = Object.freeze(
      Object.fromEntries(Object.entries(builder.getValues()).map(([name, value]) => [name, value ?? ''])),
    );
    let ok: boolean;
    try {
      ok = await form.submitFormData(values);
    } catch (error) {
      // The submission could not be made or answered: report it, tell the user, keep what they typed.
      services.reportError(error);
      screen.showMessage(t('form.apology'));
      setLoading(false);
      return;
    }
    if (form.itemInSheet) closeSheet?.();
    screen.showMessage(ok ? form.message : t('form.apology'));
    builder.reset();
    setLoading(false);
  };

  return (
    <div className="tarv-centre">
      <button type="button" className="tarv-action-button" aria-busy={isLoading} onClick={() => void press()}>
        <span>{t('form.send')}</span>
        {isLoading ? <Spinner tone="light" small label={t('form.sending')} /> : null}
      </button>
    </div>
  );
}
