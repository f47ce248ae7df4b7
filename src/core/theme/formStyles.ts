/*
 * Builds one style sheet from the palette, the font table and the scaling helpers when the module
 * is first imported. A scaled length is the design length times the window width over 375: on a
 * window 750 wide, `scale(24)` gives 48. Percentage widths and `flex` are instead worked out at
 * layout, so they follow the parent when the window changes while scaled lengths stay. `error` and
 * `showpassword` are positioned absolutely, so they take no room in their parent and showing them
 * does not move the other content. The transparent border of `selectItem` already takes up its
 * width, so giving it a colour leaves the size unchanged.
 */
import { StyleSheet } from 'react-native';

import { Palette } from './Palette';
import { initialWindow, scale } from './scaling';
import { Typography } from './Typography';

/**
 * The steps used below are keys of the app's own font table, not the usual font weights: 200 gives
 * 'Regular', 300 'Medium', 400 'SemiBold' and 500 'Bold'. The weight lies in the family name,
 * which is why no style here sets `fontWeight`. A step that is missing from the table is a type
 * error, because the table is declared `as const`.
 */
const { fontFamilies } = Typography;

/**
 * Shared styles of form screens and cards. Lengths (font sizes included) are scaled to the window
 * width once, when the app loads; the banner border stays 1 and the container's minimum height is the
 * window height read at that time.
 */
export const formStyles = StyleSheet.create({
  container: {
    alignItems: 'center',
    backgroundColor: 'transparent',
    minHeight: initialWindow.height,
  },
  containerNoHeight: {
    backgroundColor: 'transparent',
    flex: 1,
  },
  auth_form: {
    width: '100%',
    padding: scale(24),
    backgroundColor: Palette.white,
    borderRadius: scale(16),
    marginTop: scale(20),
  },
  login_form: {
    width: '100%',
    padding: scale(24),
    backgroundColor: Palette.white,
    borderRadius: scale(16),
  },
  auth_title: {
    fontSize: scale(20),
    color: Palette.black,
    fontFamily: fontFamilies[500],
    lineHeight: scale(24),
  },
  title: {
    fontSize: scale(24),
    color: Palette.black,
    fontFamily: fontFamilies[400],
    lineHeight: scale(32),
    marginBottom: scale(15),
  },
  subtitle: {
    fontSize: scale(12),
    color: Palette.black,
    fontFamily: fontFamilies[200],
    lineHeight: scale(17),
  },
  otherText: {
    color: Palette.white,
    fontSize: scale(14),
    fontFamily: fontFamilies[500],
  },
  showpassword: {
    position: 'absolute',
    right: scale(18),
    top: scale(25),
    alignItems: 'flex-end',
  },
  error: {
    fontSize: scale(10),
    color: Palette.danger[500],
    fontFamily: fontFamilies[300],
    position: 'absolute',
    bottom: scale(3),
    right: 0,
  },
  formErrorContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    backgroundColor: Palette.danger[100],
    borderWidth: 1,
    borderColor: Palette.danger[200],
    borderRadius: scale(4),
    paddingVertical: scale(5),
    paddingHorizontal: scale(14),
    minHeight: scale(45),
    marginTop: scale(30),
  },
  formError: {
    fontSize: scale(16),
    color: Palette.danger[500],
    fontFamily: fontFamilies[300],
    paddingLeft: scale(11),
    textAlign: 'left',
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: Palette.primary[100],
    padding: scale(16),
  },
  noticeTitle: {
    fontSize: scale(16),
    color: Palette.primary[500],
    fontFamily: fontFamilies[500],
    marginBottom: scale(6),
  },
  noticeText: {
    fontSize: scale(16),
    color: '#282438',
    fontFamily: fontFamilies[200],
    lineHeight: scale(21),
  },
  selectItem: {
    width: scale(99),
    height: scale(112),
    backgroundColor: Palette.primary[100],
    borderRadius: scale(6),
    borderWidth: scale(1),
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectLabel: {
    fontSize: scale(16),
    fontFamily: fontFamilies[200],
    color: Palette.black,
    marginTop: scale(8),
    textAlign: 'center',
  },
  edit: {
    width: scale(98),
    height: scale(35),
    borderWidth: scale(1),
    borderColor: Palette.primary[100],
    borderRadius: scale(5),
    marginTop: scale(18),
    marginBottom: scale(27),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
});
