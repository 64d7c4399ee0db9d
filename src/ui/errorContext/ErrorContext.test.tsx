/*
 * Checks that an error text set by one reader reaches the others under the same provider, and how
 * far that sharing goes. The small reader component both shows the text and sets a fixed new one
 * when pressed, so the tests drive the context through the rendered tree. The hook is also called
 * bare to see its values without a provider.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ErrorProvider, useError } from './ErrorContext';

/** Shows the error text and sets a new one when pressed. */
function ErrorReader({ next }: { next: string }) {
  const { error, setError } = useError();
  return (
    <Pressable onPress={() => setError(next)} accessibilityRole="button">
      <Text testID="error">{error}</Text>
    </Pressable>
  );
}

describe('ErrorProvider and useError', () => {
  it('starts empty and shares the text set below it with every reader', () => {
    render(
      <ErrorProvider>
        <ErrorReader next="Network down" />
        <ErrorReader next="" />
      </ErrorProvider>,
    );

    // These nodes are fetched once and reused after the presses, which works because the readers
    // are updated in place and not mounted again.
    const [first, second] = screen.getAllByTestId('error');
    expect(first).toHaveTextContent('');
    fireEvent.press(screen.getAllByRole('button')[0]!);
    expect(first).toHaveTextContent('Network down');
    expect(second).toHaveTextContent('Network down');

    // The second reader sets an empty string, which is how an error is cleared.
    fireEvent.press(screen.getAllByRole('button')[1]!);
    expect(first).toHaveTextContent('');
  });

  it('outside any provider gives an empty text and a setter that changes nothing', () => {
    const { result } = renderHook(() => useError());

    expect(result.current.error).toBe('');
    // The default setter returns undefined and stores nothing, so a reader without a provider
    // fails silently and does not throw.
    act(() => result.current.setError('Ignored'));
    expect(result.current.error).toBe('');

    render(<ErrorReader next="Ignored" />);
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByTestId('error')).toHaveTextContent('');
  });

  it('keeps separate texts in separate providers', () => {
    render(
      <>
        <ErrorProvider>
          <ErrorReader next="A" />
        </ErrorProvider>
        <ErrorProvider>
          <ErrorReader next="B" />
        </ErrorProvider>
      </>,
    );

    // Pressing the second reader must leave the first empty, since each provider holds its own
    // state.
    fireEvent.press(screen.getAllByRole('button')[1]!);
    const [first, second] = screen.getAllByTestId('error');
    expect(first).toHaveTextContent('');
    expect(second).toHaveTextContent('B');
  });
});
