import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { SectionComponent } from './section_component';
import { AppTextFieldWithLabelComponent } from '../screens/auth/components/app_text_field_with_label_component';

afterEach(cleanup);

describe('SectionComponent', () => {
  it('with an empty heading shows only the child; isRequired then has no effect', () => {
    const { container } = render(<SectionComponent child={<p>body</p>} isRequired />);
    expect(container.firstElementChild!.children).toHaveLength(1);
    expect(screen.queryByTestId('required-mark')).toBeNull();
  });

  it('marks a required heading with " *" at 18 in 0xFFFF3E3E', () => {
    render(<SectionComponent headingText="Symptoms" isRequired manageToBottomSpace child={<p>body</p>} />);
    const mark = screen.getByTestId('required-mark');
    expect(mark.textContent).toBe(' *');
    expect(mark.style.color).toBe('rgb(255, 62, 62)');
    expect(mark.style.fontSize).toContain('18px');
  });
});

describe('AppTextFieldWithLabelComponent', () => {
  it('marks the label as required by default with " *" at 14 in red', () => {
    render(<AppTextFieldWithLabelComponent label="Email" child={<input aria-label="email" />} />);
    expect(screen.getByText('Email').style.fontSize).toContain('14px');
    const mark = screen.getByTestId('required-mark');
    expect(mark.textContent).toBe(' *');
    expect(mark.style.color).toBe('rgb(244, 67, 54)');
    expect(screen.getByRole('textbox', { name: 'email' })).toBeInTheDocument();
  });

  it('leaves the mark away when not required', () => {
    render(<AppTextFieldWithLabelComponent label="Notes" isRequired={false} child={null} />);
    expect(screen.queryByTestId('required-mark')).toBeNull();
  });
});
