// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HinijietQuddiesData } from '../../databaseModels/HinijietQuddiesData';
import { KnisjaData } from '../../databaseModels/KnisjaData';
import { DateTime } from '../../implementation/DateTime';
import type { GFField } from '../../implementation/GFField';
import type { GravityFormItem } from '../../implementation/GravityFormItem';
import { ReportQueueService } from '../../services/ReportQueueService';
import { fakeReportQueue } from '../../ui/testing/fakeReportQueue';
import { fakeServices, renderWith } from '../../ui/testing/fakeServices';
import { KnisjaSingleScreen } from './KnisjaSingleScreen';

// Unmounts what the previous test drew. `screen` searches the whole document, so a button or sheet
// left over would give `getByRole` two matches and make it throw.
afterEach(cleanup);

/**
 * Only the members given here exist on the field, and the double cast lets it stand for a
 * `GFField`. `getInputName` yields the key a value is submitted under: id '2' gives `input_2`.
 */
const field = (id: string, type: string, label: string) =>
  ({
    id,
    label,
    type,
    isRequired: true,
    getInputName: () => `input_${id}`,
  }) as unknown as GFField;

/** The report form as the directory site defines it: the page, the free text. */
const FORM = {
  message: 'Grazzi tar-rapport.',
  itemInSheet: true,
  // Only inputs 1 and 2 are defined, yet the first test also expects `input_4` to `input_9`: those
  // values come from the church and the Mass tapped, and are sent without a field in the form.
  extractGFFields: () => [field('1', 'text', 'Paġna'), field('2', 'textarea', "X'inhu ż-żball?")],
  submitFormData: async () => true,
} as unknown as GravityFormItem;

/**
 * Draws the page of a church with one Sunday Mass at 9:15. The caller makes the queue and keeps
 * hold of it, so a test can set its connection and answers first and read `submitted` and
 * `records` after the taps.
 */
function show(reports: ReturnType<typeof fakeReportQueue>, form: GravityFormItem = FORM) {
  const church = Object.assign(new KnisjaData(), {
    id: 7,
    slug: 'san-pawl',
    titlu: 'San Pawl',
    summerStart: DateTime.utc(2024, 3, 31),
    summerEnd: DateTime.utc(2024, 10, 27),
    hinijietQuddies: [
      Object.assign(new HinijietQuddiesData(), {
        id: 41,
        day: 'sunday',
        time: '9',
        minutes: '15',
        season: 's-w',
      }),
    ],
  });
  const services = fakeServices({
    store: { boxKnisja: { values: [church] }, boxParrocca: { values: [] } },
    forms: { reportErrorForm: form },
  });
  // The screen must get the very queue the test inspects, so it is registered before the page is
  // drawn.
  services.registry.registerLazySingleton(ReportQueueService, () => reports.queue);
  // Sunday 16 June 2024 at 8:00 local time (months count from 0, so 5 is June): inside the
  // church's summer dates and before the 9:15 Mass.
  services.platform.clock.now = () => new Date(2024, 5, 16, 8, 0);
  return renderWith(<KnisjaSingleScreen slug="san-pawl" />, services);
}

/** Sunday's block is built a frame after the rest of the page. */
const nextFrame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

async function report(text: string) {
  // `getByRole` does not wait, so looking for Sunday's button before that frame would throw.
  await nextFrame();
  fireEvent.click(screen.getByRole('button', { name: 'Irrapporta ħin ħażin: Il-Ħadd 9:15' }));
  const sheet = screen.getByRole('dialog', { name: 'Irrapporta ħin ħażin' });
  expect(sheet.textContent).toContain('Il-ħin: San Pawl – Il-Ħadd 9:15');
  fireEvent.input(within(sheet).getByRole('textbox', { name: /X'inhu ż-żball/ }), {
    target: { value: text },
  });
  // The async `act` lets the promises started by the click settle and their redraws finish, so
  // callers can assert as soon as `report` returns.
  await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: 'IBGĦAT' })));
}

describe('Irrapporta ħin ħażin', () => {
  it('sends the form with the row’s values filled in and the user’s text, then closes the sheet', async () => {
    const reports = fakeReportQueue({ online: true });
    show(reports);
    await report('Issa hi 9:30.');
    // Comparing the whole list proves that there was one submission and that it held no other
    // inputs. Hour '9' and minutes '15' arrive joined as '9:15', and the ids 7 and 41 arrive as
    // text.
    expect(reports.submitted).toEqual([
      {
        input_1: 'Knisja - San Pawl',
        input_2: 'Issa hi 9:30.',
        input_4: 'San Pawl',
        input_5: '7',
        input_6: 'Il-Ħadd',
        input_7: '9:15',
        input_8: '41',
        input_9: 'quddies',
      },
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Grazzi tar-rapport.')).toBeTruthy();
    // A report that was sent must leave no record behind, or it would be listed as waiting.
    expect(reports.records.size).toBe(0);
  });

  it('offline: keeps the report, says so, lists it as waiting and sends it when the connection returns', async () => {
    const reports = fakeReportQueue({ online: false });
    show(reports);
    await report('Ma kienx hemm quddiesa.');
    expect(screen.getByText(/M'intix konness: ir-rapport inżamm fuq il-mobile/)).toBeTruthy();
    const kept = screen.getByRole('region', { name: 'Rapporti mhux mibgħuta' });
    expect(kept.textContent).toContain("Jintbagħat meta terġa' tiġi l-konnessjoni: San Pawl – Il-Ħadd 9:15");
    // Checked before the connection returns, so the text found further down can only have been
    // sent afterwards.
    expect(reports.submitted).toEqual([]);
    // Both steps run inside one `act`, so the waiting list is redrawn before the checks. The list
    // expected next holds a single text: going online and calling `send` must not submit the
    // report twice.
    await act(async () => {
      reports.online.set(true);
      await reports.queue.send();
    });
    expect(reports.submitted.map((values) => values.input_2)).toEqual(['Ma kienx hemm quddiesa.']);
    expect(screen.queryByRole('region', { name: 'Rapporti mhux mibgħuta' })).toBeNull();
  });

  it('a report the site refuses stays kept, shown as not sent, and can be removed', async () => {
    // The connection is there but the answer is `false`, which separates a refusal from being
    // offline: the record is kept in both cases, but its wording differs.
    const reports = fakeReportQueue({ online: true, answers: [false] });
    show(reports);
    await report('Ħin ħażin.');
    expect(screen.getByText('Jiddispjaċina, jidher li xi ħaġa marret ħażin')).toBeTruthy();
    const kept = screen.getByRole('region', { name: 'Rapporti mhux mibgħuta' });
    expect(kept.textContent).toContain('Mhux mibgħut – is-sit ma aċċettahx: San Pawl – Il-Ħadd 9:15');
    // Removal is awaited too, as both the region on the page and the stored record have to be gone
    // afterwards.
    await act(async () =>
      fireEvent.click(within(kept).getByRole('button', { name: 'Neħħi r-rapport: San Pawl – Il-Ħadd 9:15' })),
    );
    expect(screen.queryByRole('region', { name: 'Rapporti mhux mibgħuta' })).toBeNull();
    expect(reports.records.size).toBe(0);
  });

  it('without the form’s definition, takes the free text in a field of its own', async () => {
    const reports = fakeReportQueue({ online: true });
    // `Object.create` inherits the message and the submit function from `FORM`, and the own
    // `extractGFFields` hides the inherited one. `FORM` itself is shared by the tests and stays
    // unchanged.
    show(reports, Object.assign(Object.create(FORM) as GravityFormItem, { extractGFFields: () => [] }));
    await nextFrame();
    fireEvent.click(screen.getByRole('button', { name: 'Irrapporta ħin ħażin: Il-Ħadd 9:15' }));
    const sheet = screen.getByRole('dialog', { name: 'Irrapporta ħin ħażin' });
    // The label differs from the form's own "X'inhu ż-żball?", so a match proves that the
    // replacement field is shown.
    fireEvent.change(within(sheet).getByRole('textbox', { name: /X'inhu ħażin/ }), {
      target: { value: '9:30' },
    });
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: 'IBGĦAT' })));
    // The text still goes out as `input_2`, the key the form's own field would have used.
    // `toMatchObject` leaves the other inputs unchecked.
    expect(reports.submitted[0]).toMatchObject({ input_2: '9:30', input_7: '9:15' });
  });
});
