/*
 * Collects a required note and submits it together with values the caller has already worked out.
 * The note lives in local state, is checked on pressing send, and is then merged into the values
 * and passed to the form object. A submission that returns closes the sheet and reports its
 * outcome on the screen behind; one that throws leaves the sheet open.
 */
import { useId, useState, type ReactElement } from 'react';
import { useT } from '../../ui/useT';
import { WRONG_TIME_TEXT_INPUT } from '../../implementation/wrongTimeReport';
import type { GravityFormItem } from '../../implementation/GravityFormItem';
import { PlatformService } from '../../services/PlatformService';
import { useService } from '../../ui/useService';
import { requiredCheck } from '../forms/formValidators';
import { useScreen } from '../ScreenFrame';

/**
 * A report without the form's definition: the row's values and a free text in the form's text field, sent
 * like the form would be (through the queue the form stands for), then the sheet closes with the outcome.
 */
export function NoteOnlyReport({
  form,
  values,
  onClose,
}: {
  /**
   * Only these two members are needed. `message` may depend on the submission: the queued form
   * from ReportTimeSheet gives a different text once the report has been kept.
   */
  form: Pick<GravityFormItem, 'message' | 'submitFormData'>;
  values: Readonly<Record<string, string>>;
  onClose: () => void;
}): ReactElement {
  const t = useT();
  const id = useId();
  const screen = useScreen();
  const { reportError } = useService(PlatformService);
  const [note, setNote] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const send = async () => {
    // The check gives true or the text of the error, so anything but true is shown under the field
    // and nothing is sent.
    const check = requiredCheck(note);
    if (check !== true) return setError(check);
    setBusy(true);
    try {
      // The note is spread in last, so it wins if `values` already has an entry under the same
      // key.
      const ok = await form.submitFormData({ ...values, [WRONG_TIME_TEXT_INPUT]: note });
      onClose();
      // Read `form.message` only after the await, or a kept report would be announced with the
      // text for a sent one. A false result, a refusal, shows the apology although the sheet has
      // closed.
      screen.showMessage(ok ? form.message : t('form.apology'));
    } catch (failure) {
      reportError(failure);
      screen.showMessage(t('form.apology'));
      // Reached only when something threw: the typed note is still there, and the button stops
      // showing as busy for another try.
      setBusy(false);
    }
  };
  return (
    <form className="tarv-form" noValidate onSubmit={(event) => event.preventDefault()}>
      <div className="tarv-form-field">
        <label htmlFor={id} className="tarv-form-label">
          {t('report.note')}
        </label>
        <textarea
          id={id}
          rows={3}
          className="tarv-input"
          value={note}
          aria-required
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          onChange={(event) => setNote(event.target.value)}
        />
        {error ? (
          <p id={`${id}-error`} className="tarv-form-error">
            {error}
          </p>
        ) : null}
      </div>
      <div className="tarv-centre">
        <button type="button" className="tarv-action-button" aria-busy={busy} onClick={() => void send()}>
          <span>{t('form.send')}</span>
        </button>
      </div>
    </form>
  );
}
