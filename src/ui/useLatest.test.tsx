import { render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useLatest } from '@/ui/useLatest';

// Callers read the ref from effects declared before the hook and from their children's effects:
// both must already see the value of the draw that ran them.
describe('useLatest', () => {
  it('gives the new value to the draw’s own effects, even those declared before it', () => {
    const seen: string[] = [];
    function Probe({ value }: { value: string }) {
      useEffect(() => void seen.push(latest.current));
      const latest = useLatest(value);
      return null;
    }
    const view = render(<Probe value="a" />);
    view.rerender(<Probe value="b" />);
    expect(seen).toEqual(['a', 'b']);
  });

  it('gives the new value to a child’s effect that calls back up', () => {
    const seen: string[] = [];
    function Child({ report }: { report: () => void }) {
      useEffect(report);
      return null;
    }
    function Parent({ value }: { value: string }) {
      const latest = useLatest(value);
      return <Child report={() => void seen.push(latest.current)} />;
    }
    const view = render(<Parent value="a" />);
    view.rerender(<Parent value="b" />);
    expect(seen).toEqual(['a', 'b']);
  });
});
