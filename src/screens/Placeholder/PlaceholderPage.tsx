import { Goto } from '../../utils/Goto';

/** Stands in for a screen that is not built yet. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <main style={{ padding: 24 }}>
      <h1>{title}</h1>
      <button type="button" onClick={() => void Goto.back()}>
        Back
      </button>
    </main>
  );
}
