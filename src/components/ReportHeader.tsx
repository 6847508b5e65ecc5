import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { UserRoleEnum } from '../store/enums';
import { useStore } from '../store/useStore';
import { FIT_ONE_LINE } from './fitText';
import TriArrowIcon from './icons/TriArrowIcon';
import PageHeader, { type PageHeaderProps } from './PageHeader';
import { create, transform } from './scale';
import { useTheme } from './themeContext';
import Touchable from './Touchable';

/** Lets the user choose another brand than `brandId`; `onChange` gets a newly chosen one. */
export type BrandPicking = (brandId: string, onChange: (brandId: string) => void) => void;

export interface BrandSwitchProps {
  tintColor?: string;
  brandId: string;
  /** Receives the id of a newly chosen brand. */
  onChange: (brandId: string) => void;
  /** The choice itself is the screen's: a header draws no picker. */
  pick: BrandPicking;
}

/** Shows the screen's brand; a user who sees several brands picks another. */
export function BrandSwitch({ tintColor, brandId, onChange, pick }: BrandSwitchProps) {
  const { palette } = useTheme();
  const tint = tintColor || palette.TEXT;
  const facts = useStore({
    props: { brandId },
    store: { brandIds: 'account.brandIds', brand: 'structure.brand', userInfo: 'account.userInfo' },
    computed: (values) => ({
      count: values.brandIds.length,
      name: values.brand[values.brandId]?.name ?? '',
      role: values.userInfo?.role ?? UserRoleEnum.SHOP,
    }),
  });

  if (facts.role === UserRoleEnum.SHOP) return null;

  const name = (
    <Text style={[styles.name, { color: tint }]} {...FIT_ONE_LINE} testID="brand-switch-name">
      {facts.name}
    </Text>
  );
  if (facts.count <= 1) return <View style={styles.switch}>{name}</View>;

  return (
    <Touchable
      accessibilityLabel={`${facts.name}，切换品牌`}
      onPress={() => pick(brandId, onChange)}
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
  pickBrand: BrandPicking;
  /** Buttons before the brand switch, such as export or share. */
  actions?: ReactNode;
}

/** The page header of the figure screens, with the brand switch at its right end. */
export default function ReportHeader({
  brandId,
  changeBrand,
  pickBrand,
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
          <BrandSwitch
            tintColor={tintColor}
            brandId={brandId}
            onChange={changeBrand}
            pick={pickBrand}
          />
        </>
      }
    />
  );
}

const styles = create({
  switch: {
    minHeight: 48,
    maxWidth: 120,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: { fontSize: 14, marginRight: 3, flexShrink: 1 },
});
