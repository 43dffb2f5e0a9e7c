import { ZELBase } from '../base';
import { zelAppbar } from './app_bar';
import { Box } from './box';
import { zelButton } from './button';
import { ZELDiv } from './div';
import { ZELDivBorder } from './div_border';
import { ZELEdit } from './edit';
import { ZELFlexiBackground } from './flexi_background';
import { ZELInput } from './input';
import { ZELSelect } from './select';
import { ZELShadowText } from './shadow_text';
import { zelSmallEdit } from './small_edit';
import { ZELTag, zelSelectTag } from './tags';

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
