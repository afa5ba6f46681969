// How many times the screen has come to the top: 0 until it first does. As an input of a read,
// it reads again at each return to the screen.
import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';

export function useFocusCount(): number {
  const [count, setCount] = useState(0);
  useFocusEffect(useCallback(() => setCount((n) => n + 1), []));
  return count;
}
