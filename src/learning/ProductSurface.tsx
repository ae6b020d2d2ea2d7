import { ProductContent } from '@/learning/ProductContent';
import type { ProductSurfaceInputs } from '@/learning/productSurfaceInputs';
import { SoundEnabledContext } from '@/learning/SoundEnabledContext';

/** The product routes' container: the sound preference for the screens below, and the route switch. */
export function ProductSurface(props: ProductSurfaceInputs) {
  return (
    <SoundEnabledContext.Provider value={props.soundEnabled ?? true}>
      <ProductContent {...props} />
    </SoundEnabledContext.Provider>
  );
}
