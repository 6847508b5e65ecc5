import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useShopName } from './storeHooks';

export interface ShopNameLabelProps {
  shopId: string;
  style?: StyleProp<TextStyle>;
}

/** The name of a shop of the structure, or nothing when the structure lacks it; follows the store. */
export default function ShopNameLabel({ shopId, style }: ShopNameLabelProps) {
  return (
    <Text style={style} numberOfLines={1}>
      {useShopName(shopId)}
    </Text>
  );
}
