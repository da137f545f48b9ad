/*
 * Renders the empty view once without props and once with all three, and checks the picture, the
 * text and the padding of the outermost element.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EmptyWidget } from './empty_widget';

describe('EmptyWidget', () => {
  it('shows the default picture and text 100 px below its top', () => {
    const { container } = render(<EmptyWidget />);
    expect(container.querySelector('img')).toHaveAttribute('src', 'assets/empty_refresh.webp');
    expect(screen.getByText('暂无内容')).toBeInTheDocument();
    expect(container.firstElementChild).toHaveStyle({ paddingTop: '100px' });
  });

  it('takes the given picture, text and space', () => {
    const { container } = render(<EmptyWidget image={<i>图</i>} text="暂无运单" topPadding={40} />);
    // The given picture replaces the default one instead of joining it, so no `img` may be left.
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('图')).toBeInTheDocument();
    expect(screen.getByText('暂无运单')).toBeInTheDocument();
    expect(container.firstElementChild).toHaveStyle({ paddingTop: '40px' });
  });
});
