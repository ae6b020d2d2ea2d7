/*
 * Checks that the two notes of PrivacyScreen react differently to a repeated press and keep a
 * fixed order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PrivacyScreen } from '@/app/preview/PrivacyScreen';

const noop = () => undefined;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('PrivacyScreen', () => {
  it('keeps the export note once shown, flips the policy note, and shows the export note first', () => {
    render(<PrivacyScreen initialPersonalized initialAnalytics={false} onSave={noop} onClose={noop} />);
    const exportNote = 'Une copie de tes données est prête dans la maquette.';
    const policyNote = 'Tavren utilise uniquement les données nécessaires à ta progression et à tes choix.';
    press('En savoir plus');
    press('Télécharger mes données');
    // The second press must leave the note open, because this row sets its flag to true while the
    // policy row flips its own.
    press('Télécharger mes données');
    // Matches come in tree order, so the export note leads although the policy note was opened
    // first.
    const texts = screen.getAllByText(/maquette|uniquement/).map((node) => node.props.children);
    expect(texts).toEqual([exportNote, policyNote]);
    press('En savoir plus');
    expect(screen.queryByText(policyNote)).toBeNull();
    expect(screen.getByText(exportNote)).toBeTruthy();
  });
});
