import { act } from '@testing-library/react-native';

/**
 * An order list draws its first screenful of cards one a task (four tasks) once its page is there; a
 * test looks at the list once it has.
 */
export async function cardsStepped(): Promise<void> {
  for (let step = 0; step < 4; step++)
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}
