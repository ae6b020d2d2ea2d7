/*
 * Exercises the profile form from starting values to stored result: building the initial fields,
 * comparing edits with a baseline, cleaning what goes out and running the two writes. Comparison
 * and cleaning work on plain objects, with the name limit passed by hand. The save test swaps the
 * API client for two stubs that reject after set delays, which fixes the order of the failures.
 */
import { changesToSave, formState, guestInitial, memberInitial, saveMemberProfile } from '@/profile/profileFormRules';
import { normalizeProfile, ProductApiError, type ProductApiClient } from '@/product';
import { avatarChoiceValues } from '@/wire/avatarCatalog';

const baseline = { name: 'Amina Diallo', bio: 'Bonjour', avatar: '' };

describe('formState', () => {
  // The first three names clean to 'Amina Diallo', which is the baseline as it stands, so the last
  // row alone is dirty.
  it.each([
    ['  Amina Diallo  ', false],
    ['Amina   Diallo', false],
    ['Amina\tDiallo\n', false],
    ['Amina D.', true],
  ])('the name %j changes the form: %j', (name, dirty) => {
    expect(formState(baseline, { ...baseline, name }, true, 40).dirty).toBe(dirty);
  });

  it('takes an empty avatar for the first catalogue avatar, but the star for a choice of its own', () => {
    expect(formState(baseline, { ...baseline, avatar: avatarChoiceValues[0] }, true, 40).dirty).toBe(false);
    // The star is a value of its own, so going from it to the first catalogue avatar is a change,
    // while going there from an empty string is not.
    const guest = { name: 'Invité', bio: '', avatar: '✦' };
    expect(formState(guest, { ...guest, avatar: avatarChoiceValues[0] }, false, 24).avatarChanged).toBe(true);
  });

  it('only checks the fields that changed, and a bio only where there is one', () => {
    // A one-letter name that was already there gives no error, so it cannot block an edit to
    // another field.
    const short = formState({ ...baseline, name: 'A' }, { ...baseline, name: 'A' }, true, 40);
    expect(short.nameError).toBeUndefined();
    expect(formState(baseline, { ...baseline, name: ' B ' }, true, 40).nameError).toBe('Au moins 2 caractères.');
    expect(formState(baseline, { ...baseline, bio: 'autre' }, false, 40).dirty).toBe(false);
  });
});

describe('changesToSave', () => {
  it('sends only the cleaned changed fields, and nothing while a rule refuses', () => {
    const edited = { name: ' Amina  D. ', bio: '  Salam  ', avatar: '' };
    expect(changesToSave(edited, formState(baseline, edited, true, 40), 40)).toEqual({ name: 'Amina D.', bio: 'Salam' });
    // One past the bio limit of 1000, so formState sets bioError and the result is null rather
    // than an empty object.
    const tooLong = { ...baseline, bio: 'x'.repeat(1001) };
    expect(changesToSave(tooLong, formState(baseline, tooLong, true, 40), 40)).toBeNull();
  });
});

describe('initial values', () => {
  it('takes the display name, else the full name, else the username, cleaned', () => {
    expect(memberInitial(normalizeProfile({ user: { username: 'amina', full_name: ' Amina  Diallo ' }, profile: { bio: ' Hi ' } }))).toEqual({
      name: 'Amina Diallo',
      bio: 'Hi',
      avatar: '',
    });
  });

  it('gives a guest without an avatar the star', () => {
    expect(guestInitial('  Invité  Tavren ', '').avatar).toBe('✦');
    expect(guestInitial('x', 'user').name).toBe('x');
  });
});

describe('saveMemberProfile', () => {
  const refusal = (message: string, afterMs: number) =>
    new Promise<never>((_resolve, reject) => setTimeout(() => reject(new ProductApiError('server', message)), afterMs));

  it('reports the failure that arrives first and nothing to the shell when both writes fail', async () => {
    const api = {
      // The avatar write starts first but fails at 30 ms, after the name at 5 ms, so picking the
      // error by start order would fail this test.
      updateAvatar: () => refusal('Avatar refusé.', 30),
      updateProfile: () => refusal('Nom refusé.', 5),
    } as unknown as ProductApiClient;
    const onProfileUpdated = jest.fn();
    const result = await saveMemberProfile(api, { name: 'Amina D.', avatar: avatarChoiceValues[1] }, onProfileUpdated);
    expect(result).toEqual({ saved: {}, error: 'Nom refusé.' });
    expect(onProfileUpdated).not.toHaveBeenCalled();
  });
});
