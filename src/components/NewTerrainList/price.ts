/** A product price in yuan as the card shows it: ten-thousands with two decimals (35.68). */
export function tenThousands(price: number | string): string {
  const yuan = Number(price);
  if (!Number.isFinite(yuan)) return '';
  return (Math.round(yuan / 100) / 100).toFixed(2);
}

/** The grey line under the title: brand, model and use joined by one blank each. */
export function productLine(product: {
  brandName?: string;
  vmodelName?: string;
  useName?: string;
}): string {
  return [product.brandName, product.vmodelName, product.useName]
    .map((part) => part ?? '')
    .join(' ');
}
