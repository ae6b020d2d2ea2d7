/*
 * Checks the report form in two parts: which choices survive a change of question, and what
 * sending does on success and on failure. The sending tests use the real `ApiClient` against a
 * local server, so the URL and body they compare are those of an actual request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ReportSheet, type ReportSheetProps } from '@/game/ReportSheet';
import { ApiClient } from '@/multiplayer/apiClient';
import { connectivity } from '@/net/connectivity';
import { setFetchImplementation } from '@/net/httpFetch';

import { startLocalServer, type LocalServer } from '../../tests/support/localServer';
import { fetchVia } from '../../tests/support/nodeFetch';
import { testGuest } from '../../tests/support/sessions';

jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);

/**
 * Chips and footer buttons alike are found by their visible label.
 */
const chip = (label: string) => screen.getByRole('button', { name: label });
/**
 * Visible with callbacks that do nothing, unless a test passes its own props, which are spread
 * last and win.
 */
const sheet = (props: Partial<ReportSheetProps>) => <ReportSheet visible onReportQuestion={async () => {}} onClose={() => {}} {...props} />;

describe('ReportSheet choices', () => {
  it('start afresh for another question, also back to the first one, and stay for the same one', () => {
    const view = render(sheet({ questionId: 'A' }));
    fireEvent.press(chip('Option trompeuse'));
    fireEvent.press(chip('Explication'));
    expect(chip('Option trompeuse')).toBeSelected();

    // Hides the sheet the way its callers do, by dropping the question id.
    view.rerender(sheet({ visible: false, questionId: undefined }));
    view.rerender(sheet({ questionId: 'B' }));
    expect(chip('Réponse incorrecte')).toBeSelected();
    expect(chip('Question')).toBeSelected();
    expect(chip('Option trompeuse')).not.toBeSelected();

    // Changes B's form first, so that the default found next under A can come neither from B's
    // choice nor from A's earlier one: only one form is kept at a time.
    fireEvent.press(chip('Erreur factuelle'));
    view.rerender(sheet({ questionId: 'A' }));
    expect(chip('Réponse incorrecte')).toBeSelected();

    // Hiding and reopening the same question keeps the choice, so a missing id in between does not
    // start a new form.
    fireEvent.press(chip('Contenu manquant'));
    view.rerender(sheet({ visible: false, questionId: undefined }));
    view.rerender(sheet({ questionId: 'A' }));
    expect(chip('Contenu manquant')).toBeSelected();
  });
});

describe('ReportSheet sending', () => {
  let server: LocalServer;
  beforeAll(async () => {
    server = await startLocalServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    connectivity.reset();
    setFetchImplementation(fetchVia(server.origin));
    // Empties the array in place; the server's own list is the one the tests read.
    server.requests.length = 0;
  });
  afterEach(() => {
    setFetchImplementation();
    jest.restoreAllMocks();
  });

  const client = new ApiClient(testGuest());
  // Bound because the sheet calls it as a plain function, which would lose the client as `this`.
  const report = client.reportQuestion.bind(client);

  it('sends blank texts as none, locks both buttons meanwhile, then closes and thanks', async () => {
    let answer: () => void = () => {};
    // Keeps the response open until `answer` is called, which leaves time to look at the sheet
    // while it is sending.
    server.handle(() => new Promise((resolve) => (answer = () => resolve({ status: 200, body: {} }))));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onClose = jest.fn();
    render(sheet({ questionId: 'q 1', onReportQuestion: report, onClose }));
    fireEvent.changeText(screen.getByLabelText('Précision facultative'), '   ');
    fireEvent.changeText(screen.getByLabelText('Correction suggérée'), '  ');
    fireEvent.press(chip('Envoyer'));
    expect(await screen.findByRole('button', { name: 'Envoi…' })).toBeDisabled();
    expect(chip('Annuler')).toBeDisabled();
    // The request has to arrive before `answer` is called: until the handler has run, `answer` is
    // still the empty function and would release nothing.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    act(() => answer());
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The space in 'q 1' must reach the path encoded.
    expect(server.requests[0].url).toBe('/api/mobile/v2/questions/q%201/report');
    // A blank description is replaced by a standard sentence, whereas a blank correction is left
    // out of the body altogether.
    expect(JSON.parse(server.requests[0].body)).toEqual({
      report_type: 'wrong_answer',
      location: 'question_text',
      description: 'Signalement transmis depuis une partie multijoueur mobile.',
    });
    expect(alert).toHaveBeenCalledWith('Merci', 'Le signalement a été transmis à Tavren.', [{ text: 'OK' }]);
    // The sheet is still drawn because `onClose` is a mock here, so the emptied field can be read.
    expect(screen.getByLabelText('Précision facultative').props.value).toBe('');
  });

  it('keeps every field and shows the failure when the server answers 500', async () => {
    server.handle(() => ({ status: 500, body: { message: 'Base indisponible' } }));
    const onClose = jest.fn();
    render(sheet({ questionId: 'q2', onReportQuestion: report, onClose }));
    fireEvent.press(chip('Référence incorrecte'));
    fireEvent.changeText(screen.getByLabelText('Précision facultative'), ' La sourate est fausse ');
    fireEvent.changeText(screen.getByLabelText('Correction suggérée'), 'Al-Ikhlas');
    fireEvent.press(chip('Envoyer'));
    expect(await screen.findByText('Base indisponible')).toBeTruthy();
    // The body carries the trimmed description, while the field checked below keeps its spaces as
    // typed.
    expect(JSON.parse(server.requests[0].body)).toEqual({
      report_type: 'incorrect_reference',
      location: 'question_text',
      description: 'La sourate est fausse',
      suggested_correction: 'Al-Ikhlas',
    });
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Précision facultative').props.value).toBe(' La sourate est fausse ');
    expect(screen.getByLabelText('Correction suggérée').props.value).toBe('Al-Ikhlas');
    expect(chip('Référence incorrecte')).toBeSelected();
    // The button works again, so the same report can be retried.
    expect(chip('Envoyer')).not.toBeDisabled();
  });
});
