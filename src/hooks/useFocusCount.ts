// How many times the screen has come to the top: 0 until it first does. As a read's `reloadOn`
// (with `when: count > 0`), it reads the same choice again at each return to the screen.
import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';

export function useFocusCount(): number {
  const [count, setCount] = useState(0);
  useFocusEffect(useCallback(() => setCount((n) => n + 1), []));
  return count;
}
