import { useForm } from 'react-hook-form';
import { useId, useState, type ReactElement } from 'react';
import type { GFField } from '../../implementation/GFField';
import type { GravityFormItem } from '../../implementation/GravityFormItem';
import { PlatformService } from '../../services/PlatformService';
import { useService } from '../../ui/useService';
import { autocompleteHint } from './autocompleteHint';
import { emailCheck, requiredCheck } from './formValidators';
import { useT } from '../../ui/useT';
import { SubmitButton } from './SubmitButton';

export type FormValues = Record<string, string>;

export interface GravityFormsWidgetProps {
  form: GravityFormItem;
  /** Values of hidden inputs, set again before each submission. */
  patchedValues?: Readonly<Record<string, string>>;
  /** Closes the sheet the form stands in (forms shown in a sheet). */
  closeSheet?: () => void;
}

const DRAWN_TYPES = new Set(['text', 'email', 'textarea']);

/**
 * One remote form: a labelled input per drawable field, hidden inputs for the patched values, and the
 * submit button. The inputs' values live in this element's form builder for as long as it is mounted.
 */
export function GravityFormsWidget({
  form,
  patchedValues,
  closeSheet,
}: GravityFormsWidgetProps): ReactElement {
  const builder = useForm<FormValues>({ defaultValues: { ...patchedValues }, mode: 'onSubmit' });
  const [, setRead] = useState(0);
  const fields = form.extractGFFields().filter((field) => DRAWN_TYPES.has(field.type));
  // Without its definition (never read: no connection, a site error) the form has nothing to send.
  if (form.extractGFFields().length === 0)
    return <FormUnavailable form={form} onRead={() => setRead((n) => n + 1)} />;
  return (
    <form className="tarv-form" noValidate onSubmit={(event) => event.preventDefault()}>
      {fields.map((field) => (
        <FieldInput key={field.getInputName()} field={field} builder={builder} />
      ))}
      {Object.keys(patchedValues ?? {}).map((name) => (
        <input key={name} type="hidden" {...builder.register(name)} />
      ))}
      <SubmitButton builder={builder} form={form} patchedValues={patchedValues} closeSheet={closeSheet} />
    </form>
  );
}

function FieldInput({
  field,
  builder,
}: {
  field: GFField;
  builder: ReturnType<typeof useForm<FormValues>>;
}): ReactElement {
  const id = useId();
  const name = field.getInputName();
  const checks: Record<string, (value: string | undefined) => true | string> = {};
  if (field.type === 'email') checks.email = emailCheck;
  if (field.isRequired) checks.required = requiredCheck;
  const registered = builder.register(name, { validate: checks });
  const error = builder.formState.errors[name]?.message;
  const errorId = `${id}-error`;
  const hint = autocompleteHint(field);
  const common = {
    id,
    ...registered,
    className: 'tarv-input',
    autoComplete: hint,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? errorId : undefined,
  };
  return (
    <div className="tarv-form-field">
      <label htmlFor={id} className="tarv-form-label">
        {field.label}
        {field.isRequired ? (
          <span className="tarv-required" aria-hidden="true">
            *
          </span>
        ) : null}
      </label>
      {field.type === 'textarea' ? (
        <textarea rows={5} {...common} aria-required={field.isRequired} />
      ) : (
        <input
          type={field.type === 'email' ? 'email' : 'text'}
          {...common}
          {...(hint === 'tel' ? { inputMode: 'tel' as const } : {})}
          aria-required={field.isRequired}
        />
      )}
      {error ? (
        <p id={errorId} className="tarv-form-error">
          {error}
        </p>
      ) : null}
    </div>
  );
}

/** A short line in place of a form whose definition is missing, and a retry that reads it again. */
function FormUnavailable({ form, onRead }: { form: GravityFormItem; onRead: () => void }): ReactElement {
  const { reportError } = useService(PlatformService);
  const [busy, setBusy] = useState(false);
  const t = useT();
  const retry = async () => {
    setBusy(true);
    try {
      await form.retrieveFormData();
    } catch (error) {
      reportError(error);
    }
    setBusy(false);
    onRead();
  };
  return (
    <div className="tarv-form tarv-form-unavailable">
      <p className="tarv-empty-note">{t('form.needsConnection')}</p>
      <div className="tarv-centre">
        <button type="button" className="tarv-action-button" disabled={busy} onClick={() => void retry()}>
          {t('common.retry')}
        </button>
      </div>
    </div>
  );
}
