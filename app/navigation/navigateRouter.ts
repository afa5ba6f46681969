// "navigate" to a route already on the stack returns to its topmost entry
// (removing the entries above it) and gives it the new parameters, instead
// of pushing a second entry. "push" still always adds one.
import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

type NavigatePayload = { name: string; params?: object; pop?: boolean; merge?: boolean };

export function popToExistingOnNavigate<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE' && action.payload && !(action.payload as NavigatePayload).pop) {
        const payload = { ...(action.payload as NavigatePayload), pop: true, merge: false };
        return original.getStateForAction(state, { ...action, payload } as Action, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
