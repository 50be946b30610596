/**
 * The search field: a white box with an icon and one line of text. It keeps its own text and
 * reports it when the user presses return or leaves the field.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { KEYBOARD_ACCESSORY_ID } from '@/app/KeyboardAccessoryBar';
import { UImage } from '@/ui/kit';
import { DARK_BLUE, FONT_BOLD, SIZE_50, WHITE } from '@/ui/theme';

/** What a submit handler is given: the field itself, whose `text` is what was typed. */
export interface USearchInputHandle {
  readonly text: string;
}

export interface USearchInputProps {
  text?: string;
  placeholder?: string;
  icon?: ImageSourcePropType | null;
  returnKeyType?: ReturnKeyTypeOptions;
  align?: 'left' | 'center';
  secureTextEntry?: boolean;
  onSubmit?: (field: USearchInputHandle, text: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export const USearchInput = forwardRef<USearchInputHandle, USearchInputProps>(function USearchInput(props, ref) {
  const {
    placeholder,
    icon,
    returnKeyType = 'search',
    align = 'left',
    secureTextEntry = false,
    onSubmit,
    containerStyle,
    testID = 'u-search-input',
  } = props;
  // the starting text is read once; afterwards only typing changes it
  const [text, setText] = useState(() => (typeof props.text === 'string' ? props.text : ''));
  const current = useRef(text);
  const handle = useRef<USearchInputHandle>({
    get text() {
      return current.current;
    },
  }).current;
  useImperativeHandle(ref, () => handle, [handle]);

  const _onChangeText = (value: string) => {
    current.current = value;
    setText(value);
  };
  const _submit = () => onSubmit?.(handle, current.current);

  return (
    <View style={[styles.box, containerStyle]} testID={testID}>
      {icon ? (
        <View style={styles.icon}>
          <UImage source={icon} scale={0.5} />
        </View>
      ) : null}
      <TextInput
        testID={`${testID}-field`}
        style={[styles.field, align === 'left' ? null : styles.centred]}
        value={text}
        placeholder={placeholder}
        placeholderTextColor="#8A94A6"
        returnKeyType={returnKeyType}
        secureTextEntry={secureTextEntry}
        autoCorrect={false}
        autoCapitalize="none"
        numberOfLines={1}
        // the app's "Done" bar above the iPhone keyboard, which has no key of its own to close it
        inputAccessoryViewID={KEYBOARD_ACCESSORY_ID}
        onChangeText={_onChangeText}
        onSubmitEditing={_submit}
        onBlur={_submit}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { height: SIZE_50, backgroundColor: WHITE, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  icon: { marginRight: 10 },
  field: { flex: 1, height: '100%', color: DARK_BLUE, fontFamily: FONT_BOLD, fontSize: 13, outlineStyle: 'none' } as object,
  centred: { textAlign: 'center' },
});

export default USearchInput;
