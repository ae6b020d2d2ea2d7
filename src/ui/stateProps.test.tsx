/*
 * Checks the mapping from a control's role and state to accessibility props at three levels. Fixed
 * cases and generated states test the returned object, static markup from react-native-web shows
 * which attributes reach the DOM, and queries on rendered React Native components show what native
 * accessibility reads. The web toolkit is loaded beside the native one, so both run in the same
 * test file.
 */
import { render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { createElement, type ReactElement } from 'react';
import { Pressable, type AccessibilityRole } from 'react-native';

import { stateProps, type ControlState } from '@/ui/stateProps';

// The web build's own toolkit, rendered to the markup the browser receives.
/* eslint-disable @typescript-eslint/no-require-imports */
const web = require('react-native-web/dist/cjs/index.js') as typeof import('react-native');
const { renderToStaticMarkup } = require('react-dom/server') as { renderToStaticMarkup: (element: ReactElement) => string };
/* eslint-enable @typescript-eslint/no-require-imports */

function webMarkup(role: AccessibilityRole, state: ControlState, disabled?: boolean): string {
  // The state's props are spread last, so they win over a prop of the same name, while `disabled`
  // goes to Pressable separately, as a component would pass it.
  return renderToStaticMarkup(createElement(web.Pressable, { accessibilityRole: role, disabled, ...stateProps(role, state) }));
}

/**
 * `link` and `none` have no branch of their own in the mapping, so they exercise its fallback,
 * where a selection goes to `accessibilityState` alone.
 */
const ROLES: readonly AccessibilityRole[] = ['button', 'tab', 'radio', 'checkbox', 'switch', 'link', 'none'];

describe('stateProps', () => {
  // The radio rows cover the order of fallbacks for the checked state: `checked` first, then
  // `selected`, then false. With only `disabled` given, a radio therefore still reports
  // `aria-checked` as false.
  it.each<[AccessibilityRole, ControlState, ReturnType<typeof stateProps>]>([
    ['tab', { selected: true }, { 'aria-selected': true }],
    ['tab', { selected: false, disabled: true }, { 'aria-selected': false, 'aria-disabled': true }],
    [
      'radio',
      { checked: true, selected: true, disabled: false },
      { 'aria-checked': true, 'aria-disabled': false, accessibilityState: { selected: true } },
    ],
    ['radio', { selected: false }, { 'aria-checked': false, accessibilityState: { selected: false } }],
    ['radio', { disabled: true }, { 'aria-checked': false, 'aria-disabled': true }],
    ['checkbox', { checked: true }, { 'aria-checked': true }],
    ['switch', { checked: false }, { 'aria-checked': false }],
    ['button', { selected: true }, { 'aria-pressed': true, accessibilityState: { selected: true } }],
    ['button', { disabled: true, busy: true }, { 'aria-disabled': true, 'aria-busy': true }],
    ['link', { selected: true }, { accessibilityState: { selected: true } }],
  ])('%s %j', (role, state, expected) => {
    expect(stateProps(role, state)).toEqual(expected);
  });

  // The DOM rules axe holds every role to: only tabs are selected, only checkables are checked (and
  // always say so), only buttons are pressed.
  it('never gives a role an aria state it does not allow', () => {
    // With no required keys, generated states may omit any field, so a missing `selected` is tried
    // as well as a false one; the two give different props.
    const state = fc.record(
      { selected: fc.boolean(), checked: fc.boolean(), disabled: fc.boolean(), busy: fc.boolean() },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.constantFrom(...ROLES), state, (role, given) => {
        const props = stateProps(role, given);
        // These checks look for the key, not its value: a tab with `selected: false` must still
        // carry `aria-selected`, and one given no selection must not.
        expect('aria-selected' in props).toBe(role === 'tab' && given.selected !== undefined);
        expect('aria-checked' in props).toBe(['radio', 'checkbox', 'switch'].includes(role));
        expect('aria-pressed' in props).toBe(role === 'button' && given.selected !== undefined);
        // An omitted state reads as undefined on both sides, so this also covers the case where
        // nothing is set.
        expect(props['aria-disabled']).toBe(given.disabled);
        expect(props['aria-busy']).toBe(given.busy);
      }),
    );
  });

  // The third column is Pressable's own `disabled` prop, apart from the one in the state. In the
  // last row only that prop is set, and `aria-disabled` must still appear.
  it.each<[AccessibilityRole, ControlState, boolean | undefined, RegExp[]]>([
    ['radio', { selected: true, disabled: true }, true, [/role="radio"/, /aria-checked="true"/, /aria-disabled="true"/]],
    ['radio', { selected: false }, undefined, [/aria-checked="false"/]],
    ['tab', { selected: true }, undefined, [/role="tab"/, /aria-selected="true"/]],
    ['button', { selected: true }, undefined, [/role="button"/, /aria-pressed="true"/]],
    ['switch', { checked: false }, undefined, [/role="switch"/, /aria-checked="false"/]],
    ['button', { busy: true }, true, [/aria-busy="true"/, /aria-disabled="true"/]],
  ])('reaches the web DOM: %s %j', (role, state, disabled, expected) => {
    const html = webMarkup(role, state, disabled);
    for (const pattern of expected) expect(html).toMatch(pattern);
    if (role !== 'tab') expect(html).not.toMatch(/aria-selected/);
  });

  it('leaves native accessibility state as the component gave it', () => {
    render(
      <>
        <Pressable accessibilityRole="radio" accessibilityLabel="Arabe" {...stateProps('radio', { selected: true, disabled: true })} />
        <Pressable accessibilityRole="button" accessibilityLabel="Monde" {...stateProps('button', { selected: true })} />
        <Pressable accessibilityRole="tab" accessibilityLabel="Solo" {...stateProps('tab', { selected: false })} />
      </>,
    );
    // The radio was given no `checked`, so that match comes from `aria-checked`, derived from
    // `selected`, while the selected match comes from `accessibilityState`.
    expect(screen.getByRole('radio', { name: 'Arabe', checked: true, selected: true, disabled: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Monde', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Solo', selected: false })).toBeTruthy();
  });
});
