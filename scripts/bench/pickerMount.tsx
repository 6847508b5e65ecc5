// Bundled for Node with react-native-web by pickers.ts: the time of the product picker's first
// drawing over two catalogue sizes.
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import ProductPicker from '../../src/pickers/ProductPicker';
import { state } from '../../src/store/dispatcher';
import { dishSource } from './pickerCatalogue';

const ROUNDS = 150;
const WARM_UP_ROUNDS = 30;
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 666 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

function mountTime(products: number): number {
  const source = dishSource(products);
  const { dish } = state;
  dish.category.next({ ...source.category });
  dish.product.next({ ...source.product });
  dish.productCategoryIds.next([...source.productCategoryIds]);
  dish.assembleCategoryIds.next([]);
  dish.productIds.next([...source.productIds]);
  const value = source.productIds.slice(0, 20);
  const picker = createElement(ProductPicker, {
    min: 1,
    max: 20,
    brandId: '',
    value,
    onChange: () => undefined,
    onDismiss: () => undefined,
  });
  // Drawn to markup: the whole first drawing, where the catalogue size could cost.
  const draw = () =>
    renderToString(createElement(SafeAreaProvider, { initialMetrics: metrics }, picker));
  for (let i = 0; i < WARM_UP_ROUNDS; i += 1) draw();
  const samples: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    const started = performance.now();
    draw();
    samples.push(performance.now() - started);
  }
  return median(samples);
}

// A first pass lets the JIT settle, so the two sizes are measured alike.
mountTime(200);
const large = mountTime(20000);
const small = mountTime(200);
console.log(JSON.stringify({ small, large }));
