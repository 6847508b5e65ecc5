import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { flatOptions } from '../pickers/cascade';
import TriArrowIcon from '../pickers/icons/TriArrowIcon';
import { pickerHost } from '../pickers/pickerHost';
import { state } from '../store/dispatcher';
import { UserRoleEnum } from '../store/enums';
import type { Brand, UserInfo } from '../store/types';
import { useStore } from '../store/useStore';
import PageHeader, { type PageHeaderProps } from './PageHeader';
import { create, transform } from './scale';
import { ColorEnum } from './theme';
import Touchable from './Touchable';

export interface BrandSwitchProps {
  tintColor?: string;
  brandId: string;
  /** Receives the id of a newly chosen brand. */
  onChange: (brandId: string) => void;
}

interface BrandFacts {
  count: number;
  name: string;
  role: UserRoleEnum;
}

/** Shows the screen's brand; a user who sees several brands picks another on a wheel. */
export function BrandSwitch({ tintColor, brandId, onChange }: BrandSwitchProps) {
  const tint = tintColor || ColorEnum.TEXT;
  const facts = useStore<BrandFacts>({
    props: { brandId },
    store: { brandIds: 'account.brandIds', brand: 'structure.brand', userInfo: 'account.userInfo' },
    computed: (values) => ({
      count: (values.brandIds as string[]).length,
      name: (values.brand as Record<string, Brand>)[values.brandId as string]?.name ?? '',
      role: (values.userInfo as UserInfo | null)?.role ?? UserRoleEnum.SHOP,
    }),
  });

  if (facts.role === UserRoleEnum.SHOP) return null;

  const name = (
    <Text style={[styles.name, { color: tint }]} numberOfLines={1} testID="brand-switch-name">
      {facts.name}
    </Text>
  );
  if (facts.count <= 1) return <View style={styles.switch}>{name}</View>;

  const open = () => {
    const ids = state.account.brandIds.getValue();
    const brands = state.structure.brand.getValue();
    const options = flatOptions(ids.map((id) => ({ id, name: brands[id]?.name ?? '' })));
    pickerHost.picker(options, [Math.max(ids.indexOf(brandId), 0)], (result) => {
      const chosen = result[0];
      if (chosen && chosen.id !== brandId) onChange(chosen.id);
    });
  };

  return (
    <Touchable
      accessibilityLabel={`${facts.name}，切换品牌`}
      onPress={open}
      style={styles.switch}
      testID="brand-switch"
    >
      {name}
      <TriArrowIcon size={transform(12)} color={tint} />
    </Touchable>
  );
}

export interface ReportHeaderProps extends Omit<PageHeaderProps, 'headerRight'> {
  brandId: string;
  changeBrand: (brandId: string) => void;
  /** Buttons before the brand switch, such as export or share. */
  actions?: ReactNode;
}

/** The page header of the figure screens, with the brand switch at its right end. */
export default function ReportHeader({
  brandId,
  changeBrand,
  actions,
  tintColor,
  ...header
}: ReportHeaderProps) {
  return (
    <PageHeader
      {...header}
      tintColor={tintColor}
      headerRight={
        <>
          {actions}
          <BrandSwitch tintColor={tintColor} brandId={brandId} onChange={changeBrand} />
        </>
      }
    />
  );
}

const styles = create({
  switch: {
    height: 48,
    maxWidth: 120,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: { fontSize: 14, marginRight: 3, flexShrink: 1 },
});
