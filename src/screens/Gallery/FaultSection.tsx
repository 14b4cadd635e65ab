// A component that fails to draw on request, to check that the error is reported and contained.
import { useState } from 'react';
import { ErrorBoundary } from '../../ErrorBoundary';
import { useServices } from '../../utils/ServicesContext';
import { TextButton } from '../../widgets/TextButton';

function Broken(): never {
  throw new Error('A component failed to draw');
}

export function FaultSection() {
  const { crash } = useServices();
  const [isBroken, setBroken] = useState(false);
  return (
    <section aria-label="Faults" style={{ padding: 20 }}>
      <h2>Faults</h2>
      <ErrorBoundary crash={crash} fallback={<p role="status">The broken part is left out.</p>}>
        {isBroken ? <Broken /> : <p>Nothing broken yet.</p>}
      </ErrorBoundary>
      <TextButton label="Break a component" onTap={() => setBroken(true)} />
    </section>
  );
}
