import { ZELBase } from '@/base/base';
import { zelAppbar } from './app_bar';
import { Box } from './Box';
import { zelButton } from './button';
import { zelSmallEdit } from './small_edit';
import { ZELDiv } from './ZELDiv';
import { ZELDivBorder } from './ZELDivBorder';
import { ZELEdit } from './ZELEdit';
import { ZELFlexiBackground } from './ZELFlexiBackground';
import { ZELInput } from './ZELInput';
import { ZELSelect } from './ZELSelect';
import { ZELShadowText } from './ZELShadowText';
import { ZELTag, zelSelectTag } from './ZELTag';

/** The shared builders of page chrome and forms, with the same design-unit conversions as ZELBase. */
export const ZelView = {
  dp: ZELBase.dp,
  sp: ZELBase.sp,
  zelAppbar,
  zelButton,
  Box,
  ZELFlexiBackground,
  ZELShadowText,
  ZELDiv,
  ZELInput,
  ZELSelect,
  ZELEdit,
  zelSmallEdit,
  ZELDivBorder,
  ZELTag,
  zelSelectTag,
};
