/*
 * Checks which ARIA attributes the browser variant gives for a role and a state. It imports the
 * `.web` file by name, so the result does not depend on which variant the test platform would
 * resolve.
 */
import { accessibleStateProps } from './accessibleState.web';

describe('control states in a browser', () => {
  // Each state lands on the attribute its role allows: axe refuses `aria-selected` or `aria-checked` on a button.
  it.each([
    ['tab', { selected: true }, { 'aria-selected': true }],
    ['tab', { selected: false }, { 'aria-selected': false }],
    ['button', { selected: true }, { 'aria-current': true }],
    ['button', { selected: false }, { 'aria-current': undefined }],
    ['checkbox', { checked: true, disabled: true }, { 'aria-checked': true, 'aria-disabled': true }],
    ['radio', { checked: false }, { 'aria-checked': false }],
    ['button', { checked: true }, { 'aria-pressed': true }],
    ['button', { expanded: false, busy: true }, { 'aria-expanded': false, 'aria-busy': true }],
    ['button', {}, {}],
  ] as const)('%s with %j', (role, state, attributes) => {
    // `toEqual` treats an undefined property as absent but fails on an extra one with a value, so
    // each row lists every attribute that may be set.
    expect(accessibleStateProps(role, state)).toEqual({ accessibilityRole: role, ...attributes });
  });
});
