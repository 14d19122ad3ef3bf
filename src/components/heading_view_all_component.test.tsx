import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { HeadingViewAllComponent } from './heading_view_all_component';

afterEach(cleanup);

describe('HeadingViewAllComponent', () => {
  it('reads "View All" by default, in coral at 16, and runs onViewAll', () => {
    let taps = 0;
    render(
      <HeadingViewAllComponent title="Popular Packages" onViewAll={() => taps++} child={<p>cards</p>} />,
    );
    const action = screen.getByRole('button', { name: 'View All' });
    expect(action.style.color).toBe('rgb(246, 126, 125)');
    expect(action.style.fontSize).toContain('16px');
    fireEvent.click(action);
    expect(taps).toBe(1);
    expect(screen.getByText('Popular Packages').style.fontSize).toContain('18px');
    expect(screen.getByText('cards')).toBeInTheDocument();
  });

  it('with showViewAll false shows no action even with onViewAll, and a gap of 8 before the child', () => {
    const { container } = render(
      <HeadingViewAllComponent title="Labs" showViewAll={false} onViewAll={() => {}} child={<p>rows</p>} />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    const rows = container.firstElementChild!.children;
    expect(rows).toHaveLength(3);
    expect((rows[1] as HTMLElement).style.height).toBe('8px');
  });

  it('takes its own action text and size, top space and spacing', () => {
    const { container } = render(
      <HeadingViewAllComponent title="Tests" actionText="See" actionTextSize={12} addTopSpace spacing={10} />,
    );
    expect(screen.getByRole('button', { name: 'See' }).style.fontSize).toContain('12px');
    const block = container.firstElementChild as HTMLElement;
    expect(block.style.gap).toBe('10px');
    expect((block.children[0] as HTMLElement).style.height).toBe('8px');
  });
});
