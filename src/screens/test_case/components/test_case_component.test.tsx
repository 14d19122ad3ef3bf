import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageEn } from '../../../locale/language_en';
import { LabModel } from '../../lab/models/lab_model';
import { VendorModel } from '../../vendor/models/vendor_model';
import { TestCaseModel } from '../models/test_case_model';
import { otherLabAvatars } from './other_labs_row';
import { TestCaseComponent } from './test_case_component';

const EN = new LanguageEn();
afterEach(cleanup);
const labs = ['Alpha Labs', 'Beta Labs', 'Gamma Labs'].map(
  (labName, i) => new LabModel({ labId: i + 10, labName }),
);
const withLab = (fields: Partial<ConstructorParameters<typeof TestCaseModel>[0]> = {}) =>
  new TestCaseModel({
    testCaseId: 7,
    testCaseName: 'Lipid Profile',
    labData: new LabModel({
      labId: 3,
      labName: 'City Lab',
      vendorInfo: new VendorModel({ userId: 4, userEmail: 'lab@city.test' }),
    }),
    ...fields,
  });

describe('the other labs of a test', () => {
  it.each([
    [2, ['lab', 'lab'], undefined],
    [4, ['lab', 'lab', 'lab', 'more'], 1],
    [9, ['lab', 'lab', 'lab', 'more'], 6],
    [15, ['lab', 'lab', 'lab', 'more'], 12],
  ])('%s other labs: avatars %j, the rest %s', (count, kinds, rest) => {
    const avatars = otherLabAvatars(count, labs);
    expect(avatars.map((a) => a.kind)).toEqual(kinds);
    expect(avatars.find((a) => a.kind === 'more')).toEqual(
      rest === undefined ? undefined : { kind: 'more', count: rest },
    );
  });

  it.each([
    [4, '+1'],
    [9, '+6'],
    // The badge's initials take the first character of the number.
    [15, '+1'],
  ])('%s other labs show the badge %s', (count, badge) => {
    render(<TestCaseComponent testCase={withLab({ otherLabCount: count, labList: labs })} />);
    const avatars = screen.getAllByTestId('other-lab-avatar');
    expect(avatars).toHaveLength(4);
    expect(avatars[3].textContent).toBe(badge);
  });

  it('fewer labs than avatars: the missing ones stay blank placeholders', () => {
    render(<TestCaseComponent testCase={withLab({ otherLabCount: 3, labList: labs.slice(0, 1) })} />);
    expect(screen.getAllByTestId('other-lab-avatar').map((a) => a.textContent)).toEqual(['AL', '', '']);
  });
});

describe('TestCaseComponent', () => {
  it('shows the lab with its vendor e-mail and Book Now outside selection mode', () => {
    render(<TestCaseComponent testCase={withLab()} />);
    expect(screen.getByTestId('test-case-lab').textContent).toContain('City Lab');
    expect(screen.getByText('lab@city.test')).toBeTruthy();
    expect(screen.getByTestId('test-case-book-now')).toBeTruthy();
    expect(screen.queryByTestId('selection-mark')).toBeNull();
    expect(screen.queryByTestId('other-labs')).toBeNull();
  });

  it('a test without lab data shows neither the lab section nor Book Now', () => {
    render(
      <TestCaseComponent
        testCase={
          new TestCaseModel({ testCaseId: 2, testCaseName: 'CBC', labData: new LabModel({ labId: -1 }) })
        }
      />,
    );
    expect(screen.queryByText(EN.labInfo)).toBeNull();
    expect(screen.queryByTestId('test-case-book-now')).toBeNull();
  });

  it.each([
    [false, true],
    [true, false],
  ])('selection mode, ticked %s: the mark replaces Book Now and a tap asks for %s', (ticked, next) => {
    const onSelectionChanged = vi.fn();
    render(
      <TestCaseComponent
        testCase={withLab()}
        showSelection
        isSelected={ticked}
        onSelectionChanged={onSelectionChanged}
      />,
    );
    const mark = screen.getByTestId('selection-mark');
    expect(mark.getAttribute('aria-checked')).toBe(String(ticked));
    expect(screen.queryByTestId('test-case-book-now')).toBeNull();
    expect(screen.getByTestId('test-case-lab')).toBeTruthy();
    fireEvent.click(mark);
    expect(onSelectionChanged).toHaveBeenCalledWith(next);
  });

  it('"Starting From" precedes the price only when asked', () => {
    const { rerender } = render(<TestCaseComponent testCase={withLab()} showStartingFrom />);
    expect(screen.getByText(EN.startingFrom.trim())).toBeTruthy();
    rerender(<TestCaseComponent testCase={withLab()} />);
    expect(screen.queryByText(EN.startingFrom.trim())).toBeNull();
    expect(within(screen.getByTestId('test-case-card')).getByText(EN.viewDetail)).toBeTruthy();
  });
});
