import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appOnTap } from './widget_extensions';

describe('appOnTap', () => {
  it('runs the action without arguments on every tap and leaves the view as it is', () => {
    const onTap = vi.fn();
    render(appOnTap(<span className="label">Open</span>, onTap));
    const view = screen.getByText('Open');
    fireEvent.click(view);
    fireEvent.click(view);
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(onTap.mock.calls[0]).toEqual([]);
    expect(view).toHaveClass('label');
  });
});
