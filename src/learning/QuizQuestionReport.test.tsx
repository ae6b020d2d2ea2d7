/*
 * Exercises the report form against a local server through the real API client, so the assertions
 * look at the request that was actually sent. `renderReport` mounts the form already opened,
 * `send` presses the button and `settle` waits for the reply to show. The tests cover the default
 * and chosen reasons, the detail text, a refusal followed by a retry, and the case without a
 * question.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { QuizQuestionReport } from '@/learning/QuizQuestionReport';
import { offlineOwner } from '@/offline/offlineOwner';
import { ProductApiClient } from '@/product';
import { setUpProductServer } from '@/product/productTestKit';

import { testGuest } from '../../tests/support/sessions';

// Jest hoists this above the imports, so the modules loaded at the top already get the
// replacement; the factory has to load its own module for the same reason.
jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);

const guest = testGuest();
const server = setUpProductServer([offlineOwner(guest)]);
/**
 * The id `q/7` contains a slash on purpose: it must arrive as `q%2F7`, or it would split into two
 * path segments.
 */
const REPORT_PATH = '/api/mobile/v2/questions/q%2F7/report';

/** Waits, bounded, for the local server's answer to reach the form. */
async function settle(until: () => boolean) {
  // At most 50 rounds of 10 ms, about half a second. Running out does not throw; the assertion
  // after the call then reports what is absent.
  for (let round = 0; round < 50 && !until(); round += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

function renderReport() {
  const client = new ProductApiClient(guest);
  render(<QuizQuestionReport questionId="q/7" onReportQuestion={(id, type, description) => client.reportQuestion(id, type, description)} />);
  fireEvent.press(screen.getByRole('button', { name: /Signaler un problème/ }));
}

const detailField = () => screen.getByPlaceholderText('Précision facultative');
/**
 * Only starts the request. Callers wait with `settle` before checking anything that depends on the
 * reply.
 */
const send = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Envoyer le signalement' })));

describe('QuizQuestionReport', () => {
  it('sends a blank detail as none, so the server gets the fixed description, and thanks the player', async () => {
    server.handle(() => ({ status: 200, body: { ok: true } }));
    renderReport();
    fireEvent.press(screen.getByRole('radio', { name: 'Référence incorrecte' }));
    // Spaces and a line break count as no detail, so the fixed description is expected below.
    fireEvent.changeText(detailField(), '   \n ');
    await send();
    // The reply has not been drawn yet, so both buttons must be locked.
    expect(screen.getByRole('button', { name: 'Envoi…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Annuler' })).toBeDisabled();
    await settle(() => screen.queryByText('Signalement envoyé, merci.') !== null);

    expect(server.requests.map((request) => [request.method, request.url])).toEqual([['POST', REPORT_PATH]]);
    expect(JSON.parse(server.requests[0].body)).toEqual({
      report_type: 'incorrect_reference',
      description: 'Signalement transmis depuis un quiz mobile.',
    });
    expect(screen.queryByRole('button', { name: /Signaler un problème/ })).toBeNull();
  });

  it('sends the detail trimmed and keeps the form with the failure when the server refuses', async () => {
    server.handle(() => ({ status: 500, body: { message: 'Signalement refusé.' } }));
    renderReport();
    // No radio is pressed here, so the body must carry the preselected `unclear_question`.
    fireEvent.changeText(detailField(), '  La référence cite le mauvais verset.  ');
    await send();
    await settle(() => screen.queryByText('Signalement refusé.') !== null);

    expect(JSON.parse(server.requests[0].body)).toEqual({
      report_type: 'unclear_question',
      description: 'La référence cite le mauvais verset.',
    });
    expect(screen.getByText('Signalement refusé.')).toBeTruthy();
    // Trimming applies to what is sent, not to the field, which keeps the player's spaces.
    expect(detailField().props.value).toBe('  La référence cite le mauvais verset.  ');

    // A second request can only go out if the failure released the send lock.
    server.handle(() => ({ status: 200, body: {} }));
    await send();
    await settle(() => screen.queryByText('Signalement envoyé, merci.') !== null);
    expect(server.requests).toHaveLength(2);
  });

  it('keeps the chosen reason and the typed detail across "Annuler", and caps the detail at 400 characters', () => {
    renderReport();
    expect(detailField().props.maxLength).toBe(400);
    fireEvent.press(screen.getByRole('radio', { name: 'Explication à revoir' }));
    fireEvent.changeText(detailField(), 'Trop courte.');
    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    expect(screen.queryByPlaceholderText('Précision facultative')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: /Signaler un problème/ }));
    // The form was removed from the screen in between, so the reason and the text must live in the
    // component's state and not in the fields.
    expect(screen.getByRole('radio', { name: 'Explication à revoir' }).props.accessibilityState.checked).toBe(true);
    expect(detailField().props.value).toBe('Trop courte.');
    expect(server.requests).toHaveLength(0);
  });

  it('shows nothing without a question id', () => {
    // An empty string is treated like an absent id.
    render(<QuizQuestionReport questionId="" onReportQuestion={() => Promise.resolve()} />);
    expect(screen.toJSON()).toBeNull();
  });
});
