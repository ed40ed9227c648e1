import { act, screen } from '@testing-library/react';
import { expect, vi } from 'vitest';

/** Lets every request and store read under way finish and the screen redraw. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
  await act(() => vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull()));
}
