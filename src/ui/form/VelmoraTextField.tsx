/*
 * Draws a labelled form input and decides from its props and a little state of its own how it
 * looks and behaves. The text belongs to the owner: typing goes out through `onChangeText` and
 * comes back as `value`, while the field keeps only whether it has focus, whether a password is
 * hidden, the last typed text and a short start-up lock on editing. One derived flag, `inError`,
 * steers the border, the right label, the icons, the lower info text and the message. Properties
 * the field does not handle itself pass on to `TextEntry`.
 */
import React, {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  sentenceCaseText,
  shouldDisableEditableOnInit,
  trackFormFieldError,
} from '../../foundation/text/TextUtils';
import { brandingV2 } from '../branding/brandingV2';
import { AwesomeIcon } from '../icons/AwesomeIcon';
import { Ionicon, VelmoraIcon } from '../icons/VelmoraIcon';
import { LocalImage } from '../images/LocalImage';
import { testProps } from '../testProps';
import { others, primary, typography } from '../theme/LayoutTheme';
import { t } from '../../foundation/locale/Translator';
import { colours, fontSizes } from '../theme';
import { TextEntry, type TextEntryHandle } from './TextEntry';

/** What a form gets from its field: the platform text input, to move the focus along. */
export interface VelmoraTextFieldHandle {
  /**
   * Null until the input has mounted and after it has unmounted.
   */
  readonly currRef: TextEntryHandle | null;
}

export interface VelmoraTextFieldProps extends Omit<
  TextInputProps,
  'style' | 'editable' | 'placeholderTextColor'
> {
  /**
   * Optional: without it the platform input keeps its own text, and there is neither a repeat at
   * the end of editing nor a password eye.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  /** No extra `onChangeText` at the end of editing. */
  normalChangeText?: boolean;
  leftLabel?: string;
  rightLabel?: string;
  leftLabelStyle?: StyleProp<TextStyle>;
  rightLabelStyle?: StyleProp<TextStyle>;
  labelsContainerStyle?: StyleProp<ViewStyle>;
  infoText?: string;
  infoTextStyle?: StyleProp<TextStyle>;
  /**
   * Below the box the info text gives way to an error; above it, it stays.
   */
  infoBelowInput?: boolean;
  /** The error message: a text, or a view shown unchanged. */
  errorText?: string | ReactNode;
  /** The error shows only while this is set and `errorText` is not empty. */
  showErrorMessage?: boolean;
  errorTextStyle?: StyleProp<TextStyle>;
  /** A text error is announced by assistive tools as soon as it shows. */
  announceError?: boolean;
  errorIcon?: string;
  errorIconColor?: ColorValue;
  /**
   * Read on the first render only, together with `formFieldName`, for the error report.
   */
  formName?: string;
  formFieldName?: string;
  /** Light text for dark backgrounds. */
  lightForm?: boolean;
  placeholderColor?: ColorValue;
  placeholderTextStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Styles the box around the input and comes after the error border, so a `borderColor` given
   * here also replaces the error colour.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Styles the outermost view, labels and messages included.
   */
  textInputContainerStyle?: StyleProp<ViewStyle>;
  /** When not given, the field's own flag decides. */
  editable?: boolean;
  /**
   * Lets taps pass through the input to `onPressDisabled` unless `editable` is explicitly true.
   */
  hasDisabledAction?: boolean;
  onPressDisabled?: () => void;
  secureTextEntry?: boolean;
  /**
   * Applied to the password eye, not to the `iconName` icon.
   */
  iconStyle?: StyleProp<TextStyle>;
  iconName?: string;
  iconColor?: ColorValue;
  onIconPress?: () => void;
  icon?: ReactNode;
  imgSrc?: string | ImageSourcePropType;
  imageContainerStyle?: StyleProp<ViewStyle>;
  leftComponent?: ReactNode;
  rightOuterImage?: string;
  isLast?: boolean;
  ref?: Ref<VelmoraTextFieldHandle>;
}

/**
 * How long the start-up lock lasts for the field names that `shouldDisableEditableOnInit` picks
 * out.
 */
const EDITABLE_DELAY_MS = 100;

/**
 * Takes a press on a field that does not take input (for `onPressDisabled`). An editable field
 * has no wrapper: a disabled touchable would mark the field itself as disabled to assistive
 * technology (and to the browser).
 */
function PressableWhenDisabled({
  active,
  onPress,
  children,
}: {
  /**
   * True whenever `hasDisabledAction` is set and for every `editable` other than an explicit true,
   * so also when that prop is left out. Switching it changes the element above the box, and React
   * then mounts the input afresh, without its focus.
   */
  active: boolean;
  onPress?: () => void;
  children: ReactElement;
}) {
  return active ? (
    <TouchableWithoutFeedback onPress={onPress}>{children}</TouchableWithoutFeedback>
  ) : (
    children
  );
}

/**
 * `false` counts as empty so that an owner can write `invalid && 'Wrong'`; a view element does
 * not.
 */
function isEmptyError(errorText: VelmoraTextFieldProps['errorText']): boolean {
  return errorText === undefined || errorText === null || errorText === false || errorText === '';
}

/** The app's single-line text input for forms. */
export function VelmoraTextField(props: VelmoraTextFieldProps) {
  // Each property the field handles is taken out here by name; the rest lands in `inputProps` and
  // reaches the platform input. A new property of the field has to be listed too, or it is handed
  // on as if the input knew it.
  const {
    ref,
    value,
    onChangeText,
    normalChangeText,
    leftLabel,
    rightLabel,
    leftLabelStyle,
    rightLabelStyle,
    labelsContainerStyle,
    infoText,
    infoTextStyle,
    infoBelowInput,
    errorText,
    showErrorMessage,
    errorTextStyle,
    announceError,
    errorIcon,
    errorIconColor = primary.error,
    formName,
    formFieldName,
    lightForm,
    placeholder,
    placeholderColor,
    placeholderTextStyle,
    textStyle,
    style,
    textInputContainerStyle,
    editable,
    hasDisabledAction,
    onPressDisabled,
    secureTextEntry,
    iconStyle,
    iconName,
    iconColor = primary.sorvaneBlack,
    onIconPress,
    icon,
    imgSrc,
    imageContainerStyle,
    leftComponent,
    rightOuterImage,
    keyboardType = 'default',
    autoCapitalize = 'sentences',
    returnKeyType,
    isLast,
    onFocus,
    onBlur,
    onSubmitEditing,
    onKeyPress,
    onEndEditing,
    testID,
    ...inputProps
  } = props;

  const inputRef = useRef<TextEntryHandle>(null);
  useImperativeHandle(ref, () => ({
    // A getter, so that a form reads the input at the moment it moves the focus, not the one
    // present when the handle was made.
    get currRef() {
      return inputRef.current;
    },
  }));

  // Starts from `secureTextEntry` on the first render; afterwards only the eye changes it, so a
  // later change of the property does not.
  const [hidden, setHidden] = useState(!!secureTextEntry);
  const [focused, setFocused] = useState(false);
  // Used in place of `value` when the owner gives none, to tell whether the placeholder style
  // still applies.
  const [typed, setTyped] = useState('');
  // Every field is editable at once except the one the start-up workaround holds back for a moment.
  const [ownEditable, setOwnEditable] = useState(() => !shouldDisableEditableOnInit(formFieldName ?? ''));

  const inError = !!showErrorMessage && !isEmptyError(errorText);

  // The error report and the editable workaround look only at the field's first showing.
  const firstShowing = useRef({ inError, formName, formFieldName, ownEditable });
  // Runs once after mounting: the empty dependency list and the ref keep later props out, so an
  // error that arises afterwards is not reported.
  useEffect(() => {
    const first = firstShowing.current;
    // One name is enough; 'login' without a field name is reported with '' as the second argument.
    if (first.inError && (first.formName || first.formFieldName)) {
      trackFormFieldError(first.formName ?? '', first.formFieldName ?? '');
    }
    if (first.ownEditable) return undefined;
    const timer = setTimeout(() => setOwnEditable(true), EDITABLE_DELAY_MS);
    // A field that unmounts within the 100 ms must not leave a timer behind that would still set
    // its state.
    return () => clearTimeout(timer);
  }, []);

  const textColor = lightForm ? primary.white : primary.darkGrey;
  // With 'submit' the input keeps the focus, so a form can move it to the next field from
  // `onSubmitEditing` without the keyboard closing in between. A 'go' key closes the keyboard only
  // with `isLast`.
  const closesKeyboard = !!isLast || returnKeyType === 'done';
  // Compared with true, so a field with `editable` left out passes its taps on as well.
  const ignoresTouches = !!hasDisabledAction && editable !== true;
  // A text is taken as an image address; undefined stays undefined and no image is drawn.
  const imageSource = typeof imgSrc === 'string' ? { uri: imgSrc } : imgSrc;
  // Needs the owner's `value`. Emptying the field takes the eye away but leaves `hidden` as it
  // was: a password shown before is shown again when typing resumes.
  const showEye = !!secureTextEntry && !!value;

  return (
    <View style={[styles.field, textInputContainerStyle]}>
      {leftLabel || rightLabel ? (
        <View style={[styles.labels, labelsContainerStyle]}>
          {leftLabel ? (
            <Text allowFontScaling={false} style={[styles.leftLabel, { color: textColor }, leftLabelStyle]}>
              {leftLabel}
            </Text>
          ) : null}
          {rightLabel ? (
            <Text
              allowFontScaling={false}
              style={[
                styles.rightLabel,
                { color: inError ? primary.error : others.gray686262 },
                rightLabelStyle,
              ]}
            >
              {rightLabel}
            </Text>
          ) : null}
        </View>
      ) : null}
      {infoText && !infoBelowInput ? (
        <Text allowFontScaling={false} style={[styles.info, infoTextStyle]}>
          {infoText}
        </Text>
      ) : null}
      <PressableWhenDisabled active={editable !== true || !!hasDisabledAction} onPress={onPressDisabled}>
        <View
          testID={testID ? `${testID}-box` : undefined}
          style={[styles.box, { borderColor: inError ? primary.lightError : others.grayB4B4B4 }, style]}
        >
          {leftComponent}
          {imageSource ? (
            <View style={[styles.imageContainer, imageContainerStyle]}>
              <LocalImage source={imageSource} style={styles.image} resizeMode="contain" />
            </View>
          ) : null}
          {iconName && !inError ? (
            <View style={[styles.icon, { pointerEvents: onIconPress ? 'auto' : 'none' }]}>
              <VelmoraIcon name={iconName} size={16} color={iconColor} onPress={onIconPress} />
            </View>
          ) : null}
          <TextEntry
            {...inputProps}
            ref={inputRef}
            testID={testID}
            // Named by its label above, else by its placeholder, which is gone while it has focus.
            accessibilityLabel={
              inputProps.accessibilityLabel ?? (leftLabel ? leftLabel : undefined) ?? placeholder ?? ''
            }
            allowFontScaling={false}
            value={value}
            style={[
              styles.input,
              { color: textColor },
              textStyle,
              // The placeholder's look only while the field is empty: a value the screen filled
              // in (from the address book, the user's record) reads as a value, not as a prompt.
              !focused && (value ?? typed) === '' ? placeholderTextStyle : undefined,
              { pointerEvents: ignoresTouches ? 'none' : 'auto' },
            ]}
            placeholder={focused ? undefined : placeholder}
            placeholderTextColor={placeholderColor ?? textColor}
            editable={editable ?? ownEditable}
            keyboardType={keyboardType}
            autoCapitalize={autoCapitalize}
            secureTextEntry={hidden}
            returnKeyType={returnKeyType ?? (isLast ? 'done' : 'next')}
            submitBehavior={closesKeyboard ? 'blurAndSubmit' : 'submit'}
            onChangeText={(text) => {
              setTyped(text);
              onChangeText?.(text);
            }}
            onEndEditing={(event) => {
              // The owner's value once more at the end of editing; an owner that keeps no value
              // has nothing to be told.
              if (!normalChangeText && value !== undefined) onChangeText?.(value);
              // The owner's own handler comes after the repeat, so it runs when `onChangeText` has
              // already been called.
              onEndEditing?.(event);
            }}
            onFocus={(event) => {
              // `onFocus` was taken out of the spread, so it has to be called here; the flag then
              // hides the placeholder.
              onFocus?.(event);
              setFocused(true);
            }}
            onBlur={(event) => {
              onBlur?.(event);
              setFocused(false);
            }}
            onSubmitEditing={onSubmitEditing}
            onKeyPress={onKeyPress}
          />
          {showEye ? (
            <Pressable
              {...testProps(`${testID ?? 'text-field'}-eye`, t('accessibility.textField.showPassword'))}
              accessibilityRole="button"
              accessibilityState={{ checked: !hidden }}
              style={styles.eye}
              onPress={() => setHidden((current) => !current)}
            >
              <Ionicon
                name={hidden ? 'md-eye' : 'md-eye-off'}
                size={24}
                color={others.grayCCC}
                style={iconStyle}
              />
            </Pressable>
          ) : null}
          {errorIcon && inError ? (
            <AwesomeIcon icon={errorIcon} size={24} color={errorIconColor} style={styles.trailingIcon} />
          ) : null}
          {!inError ? icon : null}
          {rightOuterImage ? (
            <AwesomeIcon icon={rightOuterImage} size={24} style={styles.trailingIcon} />
          ) : null}
        </View>
      </PressableWhenDisabled>
      {inError ? (
        typeof errorText === 'string' ? (
          <Text
            allowFontScaling={false}
            style={[styles.error, errorTextStyle]}
            testID={testID ? `${testID}-error` : undefined}
            accessibilityRole={announceError ? 'alert' : undefined}
          >
            {sentenceCaseText(errorText)}
          </Text>
        ) : (
          errorText
        )
      ) : null}
      {infoText && infoBelowInput && !inError ? (
        <Text allowFontScaling={false} style={[styles.info, infoTextStyle]}>
          {infoText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The image and the named icon are positioned absolutely and take no width from the input, while
 * the eye and the trailing icons sit in the row and shorten it. A trailing icon uses 24 + 16 = 40
 * points at the right, so an image shown beside one needs a `right` above 40 to stay clear of it.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 24 },
  labels: { flexDirection: 'row', alignItems: 'baseline' },
  leftLabel: { ...brandingV2.body.medium_regular, letterSpacing: 0.5 },
  rightLabel: { ...brandingV2.body.small_regular, marginLeft: 8 },
  info: { ...brandingV2.body.small_regular, color: primary.silverText, textAlign: 'left' },
  box: { height: 48, borderWidth: 1, marginVertical: 8, flexDirection: 'row', alignItems: 'center' },
  imageContainer: { position: 'absolute', right: 8, width: 42, height: '100%', justifyContent: 'center' },
  image: { width: 42, height: 27, transform: [{ scale: 0.6 }] },
  icon: { position: 'absolute', right: 20 },
  input: {
    flex: 1,
    height: '100%',
    paddingHorizontal: 16,
    fontSize: fontSizes.size16,
    letterSpacing: 0.5,
    fontFamily: typography.families.ScalaSansPro,
  },
  eye: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  trailingIcon: { marginRight: 16 },
  error: { ...brandingV2.body.small_regular, color: colours.lightError, textAlign: 'right' },
});

export default VelmoraTextField;
