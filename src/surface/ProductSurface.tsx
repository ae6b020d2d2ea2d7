import { ProductContent } from '@/surface/ProductContent';
import type { ProductSurfaceInputs } from '@/surface/productSurfaceInputs';
import { SoundEnabledContext } from '@/surface/SoundEnabledContext';

/** The product routes' container: the sound preference for the screens below, and the route switch. */
export function ProductSurface(props: ProductSurfaceInputs) {
  return (
    <SoundEnabledContext.Provider value={props.soundEnabled ?? true}>
      <ProductContent {...props} />
    </SoundEnabledContext.Provider>
  );
}
