/*
 * Puts the kit's glyphs, placeholders, artwork and component sections on one scrolling page, under
 * a Redux store of its own. The store is made once per mount and provided to the whole tree; a
 * component that draws nothing then sends it the system colour scheme, at first and on each
 * change. Much of the page is generated by walking lookup tables, so an entry added to a table
 * appears without an edit here, and its key serves as caption, React key and often test ID.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, useColorScheme, View } from 'react-native';
import { Provider, useDispatch } from 'react-redux';

import { appIcons } from '@/app/config/appIcons';
import { CategoriesSvg } from '@/assets/images/categories';
import { Confetti } from '@/assets/images/confetti';
import type { Drawing } from '@/assets/images/drawing';
import { images } from '@/assets/images/images';
import { Svg } from '@/assets/images/svg';
import { Icon, Icons, type GlyphName, type IconFamilyName } from '@/ui/icons';
import { useAppTheme } from '@/ui/hooks';
import { Skeleton } from '@/ui/skeleton';
import { Colors, Size } from '@/ui/theme';

import { BaseKitSection } from './BaseKitSection';
import { createGalleryStore, showTheme } from './galleryStore';
import { InputsKitSection } from './InputsKitSection';
import { JobCardsKitSection } from './JobCardsKitSection';
import { MotionKitSection } from './MotionKitSection';
import { SearchContentKitSection } from './SearchContentKitSection';

/**
 * Caps the glyphs per family, since an icon font can hold many hundreds and each one is a rendered
 * component.
 */
const GLYPHS_PER_FAMILY = 8;
/**
 * `Object.keys` is typed as returning plain strings; the cast restores the family names so that
 * they can index `Icons` and be passed as an icon's `type`.
 */
const families = Object.keys(Icons) as IconFamilyName[];

/**
 * Differs from the imported group blocks in laying its children out as a wrapping grid, which is
 * what the small cells need to flow into rows.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.section} testID={`gallery-section-${title}`}>
      <Text style={[styles.title, { color: colors.text }]} role="heading">
        {title}
      </Text>
      <View style={styles.grid}>{children}</View>
    </View>
  );
}

// White artwork meant for the dark headers is shown on the header colour.
const ON_DARK_HEADER = new Set(['LaunchScreenLogo', 'ovLogoWhiteText', 'introHeaderLogo']);

function Cell({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  const { colors } = useAppTheme();
  // The lookup goes by caption, which works because pictures and drawings are labelled with their
  // table key. Renaming such a key without changing the set would drop the backdrop and leave
  // white art on the page's background. The backdrop is last in the style list, and undefined adds
  // nothing.
  const backdrop = ON_DARK_HEADER.has(label) ? { backgroundColor: Colors.splashScreenBg } : undefined;
  return (
    <View style={[styles.cell, { borderColor: colors.border }, backdrop]} testID={testID}>
      <View style={styles.art}>{children}</View>
      <Text style={[styles.label, { color: colors.subText }]} numberOfLines={2}>
        {label}
      </Text>
    </View>
  );
}

function IconFamilies() {
  // Takes the first eight names in the order of each family's glyph map. Those names arrive as
  // plain strings, hence the cast to `GlyphName`.
  return (
    <Section title="Icon families">
      {families.map((family) => (
        <Cell key={family} label={family} testID={`gallery-family-${family}`}>
          <View style={styles.glyphRow}>
            {Object.keys(Icons[family].getRawGlyphMap())
              .slice(0, GLYPHS_PER_FAMILY)
              .map((name) => (
                <Icon key={name} type={family} name={name as GlyphName} size={16} />
              ))}
          </View>
        </Cell>
      ))}
    </Section>
  );
}

function SharedGlyphs() {
  // Each entry is spread straight into `Icon`, so it has to be a valid set of icon props; its
  // `type` is also printed next to the key.
  return (
    <Section title="appIcons">
      {Object.entries(appIcons).map(([key, glyph]) => (
        <Cell key={key} label={`${key} (${glyph.type})`}>
          <Icon {...glyph} />
        </Cell>
      ))}
    </Section>
  );
}

function Placeholders() {
  // The cases cover default, percentage and fixed sizes, plus a loading icon of size 0, the
  // boundary where a placeholder has no size to copy.
  return (
    <Section title="Skeleton">
      <Cell label="default">
        <Skeleton />
      </Cell>
      <Cell label="80% x 12">
        <Skeleton width="80%" height={12} />
      </Cell>
      <Cell label="radius 0">
        <Skeleton width={48} height={24} borderRadius={0} />
      </Cell>
      <Cell label="own colour">
        <Skeleton width={48} height={24} background="#FF6843" />
      </Cell>
      <Cell label="loading Icon 20">
        <Icon type="Feather" name="check" size={20} loading />
      </Cell>
      <Cell label="loading Icon 0">
        <Icon type="Feather" name="check" size={0} loading />
      </Cell>
    </Section>
  );
}

function Pictures() {
  return (
    <Section title="images">
      {Object.entries(images).map(([key, source]) => (
        <Cell key={key} label={key} testID={`gallery-image-${key}`}>
          <Image source={source} style={styles.picture} resizeMode="contain" />
        </Cell>
      ))}
    </Section>
  );
}

/**
 * `tinted` is for artwork that takes its colour from outside. Without it `color` is passed as
 * undefined, so each drawing is left to its own colours, as with the confetti.
 */
function Drawings({ title, table, tinted }: { title: string; table: Record<string, Drawing>; tinted?: boolean }) {
  const { colors } = useAppTheme();
  return (
    <Section title={title}>
      {Object.entries(table).map(([key, Picture]) => (
        <Cell key={key} label={key} testID={`gallery-drawing-${key}`}>
          <Picture color={tinted ? colors.text : undefined} />
        </Cell>
      ))}
    </Section>
  );
}

function Catalogue() {
  // `dark` also selects the page's test ID, so a test can wait for 'kit-gallery-dark' or
  // 'kit-gallery-light' to know that the theme has been applied.
  const { colors, dark } = useAppTheme();
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.page}
      testID={dark ? 'kit-gallery-dark' : 'kit-gallery-light'}
    >
      <IconFamilies />
      <SharedGlyphs />
      <Placeholders />
      <InputsKitSection />
      <BaseKitSection />
      <SearchContentKitSection />
      <MotionKitSection />
      <JobCardsKitSection />
      <Drawings title="Svg" table={Svg} tinted />
      <Drawings title="CategoriesSvg" table={CategoriesSvg} tinted />
      <Drawings title="Confetti" table={Confetti} />
      <Pictures />
    </ScrollView>
  );
}

/** Follows the system colour scheme: "light" shows the light theme, anything else the dark one. */
function SystemTheme() {
  // The scheme can be missing when the system states no preference; the strict comparison with
  // 'light' sends that case to the dark theme.
  const scheme = useColorScheme();
  const dispatch = useDispatch();
  // Runs after the render is committed, so the first pass uses the store's initial theme and the
  // system's choice follows. `dispatch` is stable for a given store, so in practice only a changed
  // scheme runs it again.
  useEffect(() => {
    dispatch(showTheme({ light: scheme === 'light' }));
  }, [dispatch, scheme]);
  // Exists for its effect alone. It is a separate component because `useDispatch` works only below
  // the `Provider`, which `KitGallery` itself renders.
  return null;
}

/** A development screen that shows every icon family, placeholder and picture of the kit. */
export function KitGallery() {
  // The function is passed, not called, so React runs it for the first render only. Calling it on
  // each render would create new stores, and keeping the store in state rather than at module
  // level gives each mounted gallery its own.
  const [store] = useState(createGalleryStore);
  return (
    <Provider store={store}>
      <SystemTheme />
      <Catalogue />
    </Provider>
  );
}

/**
 * `art` clips its overflow so that large drawings stay inside their cell, and `label` has a fixed
 * width so that a long key wraps or is cut at two lines instead of widening the cell.
 */
const styles = StyleSheet.create({
  page: { padding: Size.s, paddingBottom: Size._h100 },
  section: { marginBottom: Size.l },
  title: { fontSize: 18, fontWeight: '700', marginBottom: Size.s },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { minWidth: 112, minHeight: 96, margin: 3, padding: 4, borderWidth: StyleSheet.hairlineWidth, borderRadius: 6, alignItems: 'center' },
  art: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  glyphRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  picture: { width: 100, height: 64 },
  label: { width: 104, fontSize: 10, textAlign: 'center', marginTop: 2 },
});
