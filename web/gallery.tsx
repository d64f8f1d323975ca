// A page for tests and people: every kit component and drawing, once. Not part of the app.
import React, { useState } from 'react';
import { AppRegistry, Image, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import AppTheme from '../app/kit/AppTheme';
import { SfuiTextBold, SfuiTextLight, SfuiTextMedium, SfuiTextRegular, SfuiTextSemibold } from '../app/kit/SfuiText';
import AppIcon, { AppIconGlyphMap } from '../app/kit/AppIcon';
import Images from '../app/kit/Images';
import AppButton, { GradientButton, LineButton } from '../app/kit/buttons';
import AppTextInput from '../app/kit/AppTextInput';
import HeaderBar from '../app/kit/HeaderBar';
import * as ScreenHeaders from '../app/kit/ScreenHeaders';
import Gradient from '../app/kit/Gradient';
import Elevated from '../app/kit/Elevated';
import { AlertView, AppModal, CancelRemarkView, LoaderModal, LoadingView, modalHandler } from '../app/kit/modal';
import PermissionView from '../app/kit/modal/PermissionView';
import { CachedImage } from '../app/kit/cache';
import { ChatAvatar, ErrorRetryView, FetchingLoader, GenderAgeBadge, ImageCard, RoundProfilePhoto, SearchInputBar, UserTile } from '../app/kit/widgets';
import * as Drawings from '../app/kit/icons';

/**
 * Stands in for handlers that components expect, so that pressing them does nothing.
 */
const noop = () => {};
/**
 * The reducer ignores its arguments and returns the same shape for every action, so nothing on the
 * page can change this state. Headers that read `auth` or `chat` find no user and an empty chat
 * object.
 */
const headerStore = createStore(() => ({ auth: { user: null }, chat: {} }));
/**
 * The cast assumes that the picture is an object with a `uri`. A picture imported in another form
 * would give undefined here without a type error.
 */
const imageUri = (source: unknown) => (source as { uri: string }).uri;
const absolute = (uri: string) => new URL(uri, window.location.href).href;

/**
 * The title is both the heading and part of the test id, so rewording a title also changes the id
 * that a test would look up, for example `section-Buttons and input`.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section} testID={`section-${title}`}>
      <Text style={styles.heading}>{title}</Text>
      <View style={styles.wrap}>{children}</View>
    </View>
  );
}

/**
 * Frames one sample with its name below it and `gallery-` plus the name as test id. Names should
 * therefore be unique on the page. `dark` swaps the background and the caption colour together,
 * for samples drawn in light colours that would vanish on white.
 */
function Item({ name, children, dark }: { name: string; children: React.ReactNode; dark?: boolean }) {
  return (
    <View style={[styles.item, dark && styles.dark]} testID={`gallery-${name}`}>
      {children}
      <Text style={[styles.caption, dark && styles.captionDark]}>{name}</Text>
    </View>
  );
}

/**
 * Shows the path a real screen takes to open a modal: the button calls `modalHandler`, which
 * reaches the hosts by key and not through props. The key 'gallery' must be the same in the call
 * and in the mounted hosts, or the alert has no host to appear in.
 */
function ModalDemo() {
  const [shown, setShown] = useState(0);
  return (
    <>
      <AppButton
        text="Show alert"
        backColor={AppTheme.colors.melon}
        onPress={() => {
          // Each press changes the state, so this component renders again, together with both
          // hosts, while the alert is being opened.
          setShown(shown + 1);
          modalHandler.showModal('gallery', {
            type: 'alert',
            alert: { title: 'Hey!', message: 'An alert from the modal host', buttons: [{ title: 'Ok' }] },
          });
        }}
      />
      <AppModal listenerKey="gallery" />
      <LoaderModal listenerKey="gallery" />
    </>
  );
}

/**
 * Builds a sample for a header from its export name, which becomes the caption, the test id and
 * the list key. The navigation object has just `goBack` and `navigate`, so a header that calls
 * another navigation method while it renders would fail here.
 */
const header = (name: string, Component: React.ComponentType<{ navigation?: object }>) => (
  <Item name={name} key={name}>
    <View style={styles.header}>
      <Component navigation={{ goBack: noop, navigate: noop }} />
    </View>
  </Item>
);

/**
 * Lays out the sections in page order. Colours, icons, pictures, headers and drawings are listed
 * from their modules, so a new export shows up without a change here; buttons, modal bodies and
 * widgets are written out by hand and need a new entry each.
 */
function Gallery() {
  // The glyph map's keys are the names that `AppIcon` takes, so each glyph gets one cell and the
  // test id `icon-` plus its name.
  const iconNames = Object.keys(AppIconGlyphMap);
  // A namespace import also holds constants, which cannot be rendered, so functions alone are
  // kept. A component wrapped in `memo` or `forwardRef` is an object, not a function, and would be
  // left out. The drawings are rendered without props, so each has to work on its defaults.
  const drawings = Object.entries(Drawings).filter(([, v]) => typeof v === 'function') as [string, React.ComponentType][];
  // The name must end in `Hoc` and the value must be a function; any other export of the module is
  // passed over. A header whose name ends differently needs its own entry, as `HeaderBar` has.
  const headers = Object.entries(ScreenHeaders).filter(([n, v]) => /Hoc$/.test(n) && typeof v === 'function') as [string, React.ComponentType][];
  // The provider wraps the whole page, so a connected component in any section finds the store,
  // not just the headers.
  return (
    <Provider store={headerStore}>
      <View style={styles.page}>
        <Section title="Texts">
          <Item name="SfuiTextRegular"><SfuiTextRegular color={2}>Regular 12</SfuiTextRegular></Item>
          <Item name="SfuiTextMedium"><SfuiTextMedium color={2}>Medium 16</SfuiTextMedium></Item>
          <Item name="SfuiTextSemibold"><SfuiTextSemibold color={12}>Semibold 15</SfuiTextSemibold></Item>
          <Item name="SfuiTextBold"><SfuiTextBold color={11}>Bold 30</SfuiTextBold></Item>
          <Item name="SfuiTextLight"><SfuiTextLight color={6} maxLetters={14}>Light text that is cut short</SfuiTextLight></Item>
        </Section>

        <Section title="Colours">
          {Object.entries(AppTheme.colors).map(([name, value]) => (
            <View key={name} style={[styles.swatch, { backgroundColor: value }]} testID={`colour-${name}`} />
          ))}
        </Section>

        <Section title="AppIcon">
          {iconNames.map((name) => (
            <View key={name} style={styles.iconCell}>
              <View style={styles.iconBox} testID={`icon-${name}`}>
                <AppIcon name={name} size={28} color="#000000" />
              </View>
              <Text style={styles.iconName} numberOfLines={1}>{name}</Text>
            </View>
          ))}
        </Section>

        <Section title="Images">
          {(Object.keys(Images) as (keyof typeof Images)[]).map((key) => (
            <Item name={key} key={key}>
              <View style={styles.picture}>
                <CachedImagePreview source={Images[key]} />
              </View>
            </Item>
          ))}
        </Section>

        <Section title="Buttons and input">
          <Item name="AppButton"><AppButton text="App button" /></Item>
          <Item name="AppButton icon"><AppButton text="Next" innerType={1} icon="arrow-right" iconColor="#ffffff" backColor={AppTheme.colors.dark_sky_blue} /></Item>
          <Item name="LineButton"><LineButton text="Line button" /></Item>
          <Item name="GradientButton"><View style={styles.wide}><GradientButton text="Continue" onPress={noop} /></View></Item>
          <Item name="AppTextInput"><View style={styles.input}><AppTextInput placeholder="Type here" /></View></Item>
          <Item name="Gradient"><Gradient colors={[AppTheme.colors.bubble_gum_pink, AppTheme.colors.melon]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.gradient} /></Item>
          <Item name="Elevated"><Elevated elevation={4} style={styles.elevated}><Text>raised</Text></Elevated></Item>
        </Section>

        <Section title="Headers">
          <Item name="HeaderBar"><View style={styles.header}><HeaderBar title="Header bar" onLeftIconClick={noop} /></View></Item>
          <Item name="HeaderBar logo"><View style={styles.header}><HeaderBar hideBack /></View></Item>
          {headers.map(([name, Component]) => header(name, Component))}
        </Section>

        <Section title="Modal bodies">
          <ModalDemo />
          <Item name="AlertView" dark>
            <View style={styles.body}>
              <AlertView title="Logout" message="Are you sure?" buttons={[{ title: 'Cancel', type: 'line' }, { title: 'Logout', onPress: noop }]} onBackdropPress={noop} />
            </View>
          </Item>
          <Item name="LoadingView" dark><View style={styles.smallBody}><LoadingView /></View></Item>
          <Item name="PermissionView" dark>
            <PermissionView title="Camera Access" subTitle="We need your camera for your photos" onPress={noop} onSkip={noop} />
          </Item>
          <Item name="CancelRemarkView" dark>
            <View style={styles.tallBody}>
              <CancelRemarkView
                title="Cancel"
                question="Why do you cancel?"
                optionTitle="Pick one"
                options={['Too expensive', 'Other']}
                selectedOption={1}
                remarkVisible
                remark="Changed my mind"
                buttons={[{ title: 'Back', type: 'line' }, { title: 'Submit', onPress: noop }]}
                onOptionRowClick={noop}
                onRemarkTextChange={noop}
                onBackdropPress={noop}
              />
            </View>
          </Item>
        </Section>

        <Section title="Widgets">
          <Item name="FetchingLoader"><FetchingLoader /></Item>
          <Item name="ErrorRetryView"><View style={styles.panel}><ErrorRetryView onButtonPress={noop} /></View></Item>
          <Item name="SearchInputBar icon"><View style={styles.wide}><SearchInputBar icon="search" sizeIcon={16} placeholder="Search city" rightIcon="cross" /></View></Item>
          <Item name="SearchInputBar count"><View style={styles.wide}><SearchInputBar leftText={25} placeholder="Tags" /></View></Item>
          <Item name="ImageCard"><View style={styles.wide}><ImageCard uri={imageUri(Images.loginBg)} /></View></Item>
          <Item name="UserTile"><UserTile uri={imageUri(Images.loginBg)} name="Ana" genderIcon="female" age={24} item={{ online_disp: true }} /></Item>
          <Item name="GenderAgeBadge male"><GenderAgeBadge genderIcon="male" age={29} /></Item>
          <Item name="GenderAgeBadge other"><GenderAgeBadge genderIcon="other" age={33} /></Item>
          <Item name="RoundProfilePhoto" dark><RoundProfilePhoto uri={imageUri(Images.defaultImage)} /></Item>
          <Item name="ChatAvatar"><ChatAvatar uri={imageUri(Images.defaultImage)} /></Item>
          <Item name="CachedImage placeholder"><CachedImage uri="" iconSize={50} placeholderStyle={styles.thumb} /></Item>
          <Item name="CachedImage"><CachedImage uri={absolute(imageUri(Images.send_gift)) + '?via=cache'} iconSize={50} placeholderStyle={styles.thumb} imageStyle={styles.thumb} testID="cached-image-picture" /></Item>
        </Section>

        <Section title="Drawings">
          {drawings.map(([name, Drawing]) => (
            <Item name={name} key={name} dark>
              <Drawing />
            </Item>
          ))}
        </Section>
      </View>
    </Provider>
  );
}

/**
 * Draws with the plain `Image` and not with the kit's `CachedImage`, so the pictures here do not
 * depend on the cache. The source comes in as unknown and is cast, since the entries of `Images`
 * are passed on as they are.
 */
function CachedImagePreview({ source }: { source: unknown }) {
  return <Image source={source as never} style={styles.picture} resizeMode="cover" />;
}

/**
 * The components above refer to this constant before its line, which works because they read it
 * when they render. It has to be set before the application is started below; starting it higher
 * up would make the first render fail.
 */
const styles = StyleSheet.create({
  page: { padding: 8, backgroundColor: '#ffffff' },
  section: { marginBottom: 16 },
  heading: { fontSize: 16, fontWeight: 'bold', marginBottom: 6, color: '#262628' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  item: { margin: 4, padding: 4, alignItems: 'center', borderWidth: 1, borderColor: '#eeeeee' },
  dark: { backgroundColor: '#55556a' },
  caption: { fontSize: 9, color: '#777777', marginTop: 2 },
  captionDark: { color: '#ffffff' },
  swatch: { width: 18, height: 18, margin: 1, borderWidth: 1, borderColor: '#dddddd' },
  iconCell: { width: 56, alignItems: 'center', marginBottom: 4 },
  iconBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff', overflow: 'hidden' },
  iconName: { fontSize: 7, color: '#777777', width: 54, textAlign: 'center' },
  picture: { width: 96, height: 64 },
  wide: { width: 300 },
  input: { width: 200, height: 40, flexDirection: 'row', borderWidth: 1, borderColor: '#dddddd' },
  gradient: { width: 120, height: 30 },
  elevated: { width: 80, height: 30, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  header: { width: 330 },
  body: { width: 340, height: 260 },
  smallBody: { width: 120, height: 80, justifyContent: 'center' },
  tallBody: { width: 340, height: 420 },
  panel: { width: 300, height: 120 },
  thumb: { width: 80, height: 80 },
});

// The name links the two calls: `runApplication` looks up the component registered under it, so
// registration comes first and both strings must match.
AppRegistry.registerComponent('KitGallery', () => Gallery);
// Rendering starts as soon as the module runs, so the page must already contain the element with
// the id `gallery`. The cast hides the case where `getElementById` returns null.
AppRegistry.runApplication('KitGallery', { rootTag: document.getElementById('gallery') as never, initialProps: {} });
