/*
 * Draws the gallery section that shows the base components side by side in their variants, each
 * under a label saying what is set. Every group is a function component of its own, and those that
 * react to presses hold their own state, so a press in one group does not redraw the others.
 * `BaseKitSection` puts the groups in order and wraps the error demo in the provider it depends
 * on. The styles at the end give examples fixed or minimum sizes, so that variants can be
 * compared.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Svg } from '@/assets/images/svg';
import { Button } from '@/ui/buttons';
import { ErrorProvider, useError } from '@/ui/errorContext';
import { HeaderLeft } from '@/ui/header';
import { useAppTheme } from '@/ui/hooks';
import { AppContainer, Circle, Container, Row, SpaceAroundRow, SpaceBetweenRow, Title } from '@/ui/layout';
import { AbsLoader, Loader } from '@/ui/loaders';
import { CustomHeader } from '@/ui/modalHeader';
import { MText } from '@/ui/text';
import { Colors, Size } from '@/ui/theme';

import { Example, Group } from './GalleryBlocks';

/**
 * The same words are used in each example, so a visible difference comes from the props alone. Two
 * pairings are deliberate: `isBold` together with weight 300 shows which one wins, and `skW` of 0
 * next to a loading text without it shows that zero is not the same as leaving it out.
 */
function Texts() {
  return (
    <Group title="MText">
      <View style={styles.grid}>
        <Example label="default">
          <MText>Remote jobs</MText>
        </Example>
        <Example label="isBold over weight 300">
          <MText isBold weight="300">
            Remote jobs
          </MText>
        </Example>
        <Example label="weight 300, size 20">
          <MText weight="300" size={20}>
            Remote jobs
          </MText>
        </Example>
        <Example label="subText, centred">
          <MText color={Colors.subText} align="center">
            Remote jobs
          </MText>
        </Example>
        <Example label="loading">
          <MText loading>Remote jobs</MText>
        </Example>
        <Example label="loading, skW 0">
          <MText loading skW={0}>
            Remote jobs
          </MText>
        </Example>
      </View>
    </Group>
  );
}

/** Buttons whose presses a browser test counts. */
function Buttons() {
  // One count is shared by the buttons that pass `count`, and its text is drawn above them under a
  // fixed name that a test can look up.
  const [presses, setPresses] = useState(0);
  // The updater form works from the latest value, so two presses handled before a redraw add 2 and
  // not 1.
  const count = () => setPresses((value) => value + 1);
  // The disabled and loading buttons are wired to `count` as well, so a press that wrongly got
  // through would raise the number. The glyph and drawing buttons have no handler and leave it
  // unchanged. In the elevated example the fill comes from the last entry of the style array.
  return (
    <Group title="Button">
      <MText componentName="galleryPressCount" isBold marginBottom={Size.s}>
        {`Presses: ${presses}`}
      </MText>
      <View style={styles.grid}>
        <Example label="contained">
          <Button title="apply now" componentName="galleryContained" onPress={count} style={styles.button} />
        </Example>
        <Example label="outlined">
          <Button title="save search" mode="outlined" componentName="galleryOutlined" onPress={count} style={styles.button} />
        </Example>
        <Example label="text">
          <Button title="see all" mode="text" componentName="galleryText" onPress={count} style={styles.button} />
        </Example>
        <Example label="elevated, filled by style">
          <Button title="add note" mode="elevated" componentName="galleryElevated" onPress={count} style={[styles.button, styles.accentFill]} />
        </Example>
        <Example label="disabled">
          <Button title="apply now" disabled componentName="galleryDisabled" onPress={count} style={styles.button} />
        </Example>
        <Example label="loading (presses ignored)">
          <Button title="apply now" loading componentName="galleryLoading" onPress={count} style={styles.button} />
        </Example>
        <Example label="glyph left, iconColor">
          <Button title="share" icon="share-outline" iconType="Ionicons" iconColor={Colors.white} componentName="galleryGlyph" style={styles.button} />
        </Example>
        <Example label="glyph right, outlined">
          <Button
            title="next"
            mode="outlined"
            icon="chevron-right"
            iconType="Feather"
            iconPosition="right"
            componentName="galleryGlyphRight"
            style={styles.button}
          />
        </Example>
        <Example label="drawing, own colours">
          <Button
            title="sign in"
            SvgIcon={Svg.GoogleLogo}
            background={Colors.white}
            color={Colors.black}
            componentName="galleryDrawing"
            style={[styles.button, styles.outline]}
          />
        </Example>
      </View>
    </Group>
  );
}

/**
 * Shows the loaders both on and off. The `Loader` that is not loading sits in an outlined box, so
 * whatever space it takes up can be seen even when it draws nothing.
 */
function Loaders() {
  // The theme's border colour is put after `styles.outline` in the style array, so it replaces the
  // fixed grey and the box follows a theme change.
  const { colors } = useAppTheme();
  // The overlay example needs a parent with a size of its own, here 150 by 60, and a text beneath
  // the loader to show that it is covered.
  return (
    <Group title="Loaders">
      <View style={styles.grid}>
        <Example label="Loader">
          <Loader loading height={60} />
        </Example>
        <Example label="Loader, not loading">
          <View style={[styles.outline, { borderColor: colors.border }]}>
            <Loader loading={false} height={60} />
          </View>
        </Example>
        <Example label="AbsLoader over text">
          <View style={styles.overlayBox}>
            <MText>Hidden while loading</MText>
            <AbsLoader loading size="small" />
          </View>
        </Example>
      </View>
    </Group>
  );
}

/**
 * Shows how the layout components place their children. The theme's filter colour is used as the
 * background to make the edges of each one visible.
 */
function Layout() {
  const { colors } = useAppTheme();
  // Passed straight to `map`, which also supplies an index and the array; only the label is taken.
  // The label doubles as the key, so labels must differ within one row.
  const dot = (label: string) => (
    <Circle size={28} key={label}>
      <MText color={Colors.white} size={12}>
        {label}
      </MText>
    </Circle>
  );
  // The rows are marked `wide`, since differences in spacing show only with room to spare around
  // three dots of 28. `Container` and `AppContainer` are put in frames of 120 by 60 instead, which
  // gives the "flex 1" example a bounded box to fill.
  return (
    <Group title="Layout">
      <Example label="Row, flex-end" wide>
        <Row justifyContent="flex-end" backgroundColor={colors.filter}>
          {['A', 'B', 'C'].map(dot)}
        </Row>
      </Example>
      <Example label="SpaceAroundRow" wide>
        <SpaceAroundRow backgroundColor={colors.filter}>{['A', 'B', 'C'].map(dot)}</SpaceAroundRow>
      </Example>
      <Example label="SpaceBetweenRow" wide>
        <SpaceBetweenRow backgroundColor={colors.filter}>{['A', 'B', 'C'].map(dot)}</SpaceBetweenRow>
      </Example>
      <View style={styles.grid}>
        <Example label="Container">
          <View style={styles.frame}>
            <Container backgroundColor={colors.filter}>
              <MText>flex 1</MText>
            </Container>
          </View>
        </Example>
        <Example label="AppContainer">
          <View style={styles.frame}>
            <AppContainer backgroundColor={colors.filter}>
              <MText>padded</MText>
            </AppContainer>
          </View>
        </Example>
        <Example label="Title (black unless coloured)">
          <Title color={colors.text}>Suggested Jobs</Title>
        </Example>
        <Example label="Circle / loading">
          <Row>
            <Circle size={40} background={Colors.accent}>
              <MText color={Colors.white} isBold>
                OV
              </MText>
            </Circle>
            <Circle size={40} loading style={styles.gap} />
          </Row>
        </Example>
      </View>
    </Group>
  );
}

/**
 * Shows the header variants, with state behind two of them so that their right-hand actions have a
 * visible effect.
 */
function Headers() {
  // The count appears in the example's own label, so pressing Save changes "(0)" to "(1)" right
  // above the header.
  const [saved, setSaved] = useState(0);
  // An empty name disables Done. Pressing "name it" sets "Remote" and enables it, and pressing
  // Done empties the name again, so the cycle can be repeated without reloading.
  const [name, setName] = useState('');
  return (
    <Group title="Headers">
      <Example label="HeaderLeft: nothing to go back to (no control in a browser)" wide>
        <HeaderLeft componentName="galleryHeaderLeft" />
      </Example>
      <Example label="HeaderLeft with label on a dark header" wide>
        <HeaderLeft title="Back" color={Colors.white} iconName="chevron-back" backgroundColor={Colors.headerColor} />
      </Example>
      <Example label={`CustomHeader: Cancel goes back, Save (${saved})`} wide>
        <CustomHeader back leftText="Cancel" title="Edit Note" rightText="Save" onPressRight={() => setSaved((n) => n + 1)} componentName="galleryNote" />
      </Example>
      <Example label="CustomHeader: arrow on a dark header, subtitle, done disabled until named" wide>
        <CustomHeader
          back
          title="Location"
          subtitle="1,204 Jobs"
          headerBg={Colors.headerColor}
          titleStyles={{ color: Colors.white }}
          subtitleStyles={{ color: Colors.white }}
          rightText="Done"
          rightDisabled={name === ''}
          rightLabelColor={Colors.white}
          onPressRight={() => setName('')}
          componentName="galleryFilter"
        />
        <Button title="name it" mode="text" onPress={() => setName('Remote')} componentName="galleryName" style={styles.button} />
      </Example>
      <Example label="CustomHeader: no left side, left-aligned title" wide>
        <CustomHeader title="Save Search" titleAlight="left" rightText="Done" />
      </Example>
    </Group>
  );
}

/**
 * A component of its own because a hook reads the nearest provider above the component that calls
 * it. Called in `BaseKitSection`, `useError` would miss the provider drawn there.
 */
function ErrorDemo() {
  // Outside a provider the setter does nothing, so the text would stay at "no error" after a
  // press. Inside one it changes to "Network down"; there is no control here to clear it.
  const { error, setError } = useError();
  return (
    <Row>
      <Button title="set error" mode="outlined" onPress={() => setError('Network down')} componentName="gallerySetError" style={styles.button} />
      <MText componentName="galleryErrorText" marginHorizontal={Size.s}>
        {error || 'no error'}
      </MText>
    </Row>
  );
}

/** The kit's base layer: texts, buttons, loaders, layout, headers and the error context. */
export function BaseKitSection() {
  // A fragment adds no view of its own, so the groups become direct children of whatever holds the
  // section. The provider encloses just the demo, which keeps its error text away from an app-wide
  // provider higher up.
  return (
    <>
      <Texts />
      <Buttons />
      <Loaders />
      <Layout />
      <Headers />
      <Group title="ErrorProvider">
        <ErrorProvider>
          <ErrorDemo />
        </ErrorProvider>
      </Group>
    </>
  );
}

/**
 * Declared after the components that use it, which works because they read `styles` when they
 * render and the module has finished loading by then. Entries such as `button` are meant to be
 * combined in arrays, where a later entry overrides an earlier one.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  button: { paddingHorizontal: Size.m, minWidth: 150 },
  accentFill: { backgroundColor: Colors.accent },
  outline: { borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.gray5 },
  overlayBox: { width: 150, height: 60, justifyContent: 'center' },
  frame: { width: 120, height: 60 },
  gap: { marginLeft: Size.s },
});
