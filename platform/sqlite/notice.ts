// Says plainly, on the page itself, when the browser's storage stops the app
// or is failing: a blocking notice covers the page; a warning sits on top.
import { blockingProblems, type StorageProblem, type StorageProblemKind } from './types';

const shown = new Map<StorageProblemKind, HTMLElement>();

export function showStorageProblem(kind: StorageProblemKind, problem: StorageProblem | null): void {
  if (typeof document === 'undefined') return;
  shown.get(kind)?.remove();
  shown.delete(kind);
  if (!problem) return;
  const blocking = blockingProblems.has(kind);
  const box = document.createElement('div');
  box.setAttribute('role', blocking ? 'alertdialog' : 'alert');
  box.dataset.testid = blocking ? 'storageNotice' : 'storageWarning';
  box.dataset.kind = kind;
  box.textContent = problem.message;
  Object.assign(box.style, {
    position: 'fixed',
    left: '0',
    right: '0',
    top: '0',
    zIndex: '2147483647',
    padding: '16px 20px',
    font: '16px/1.4 system-ui, sans-serif',
    color: blocking ? '#1b1b1b' : '#5c3b00',
    background: blocking ? '#ffffff' : '#fff4d6',
    borderBottom: blocking ? 'none' : '1px solid #e0b24d',
    ...(blocking
      ? { bottom: '0', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }
      : {}),
  });
  document.body.appendChild(box);
  shown.set(kind, box);
}
