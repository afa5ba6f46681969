// Unfolding and folding the position tree: which nodes show their children.

export type TreeState = { expanded: number[]; root: number | null };

export const INITIAL_TREE: TreeState = { expanded: [], root: 0 };

// The icon of a branch pressed under root number `root`: another root's branch folds all
// else; under the same root the node's id is added or removed (its children's ids stay).
export function pressIcon(state: TreeState, root: number, positionId: number): TreeState {
  if (state.root !== root) return { expanded: [positionId], root };
  return state.expanded.includes(positionId)
    ? { ...state, expanded: state.expanded.filter((id) => id !== positionId) }
    : { ...state, expanded: [...state.expanded, positionId] };
}

// The node's label; a node without an employee shows the position alone.
export const nodeLabel = (n: { EmployeeName?: string; position_name?: string }): string =>
  n.EmployeeName ? `${n.EmployeeName}-${n.position_name ?? ''}` : `-${n.position_name ?? ''}`;
