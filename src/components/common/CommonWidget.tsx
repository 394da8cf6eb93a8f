import type { ReactElement } from 'react';
import type { PageContext } from '../../toolkit/PageContext';
import { AppBar, type AppBarOptions } from './AppBar';
import { Buttons } from './Buttons';
import { CommonDialogs } from './CommonDialogs';
import { Fields } from './Fields';
import { Tiles } from './Tiles';

/**
 * The kit's ready-made views: app bar, buttons and marks, fields, bars, tags and tiles, dialogs and the
 * call sheet. Buttons, tiles and marks take no taps; the calling screen wraps them in its own handler.
 */
export class CommonWidget {
  /** The bar heading every page. `context` is the page's own context (its back closes that page). */
  static appBar(context: PageContext, title: unknown, opts: AppBarOptions = {}): ReactElement {
    return <AppBar context={context} title={title} {...opts} />;
  }

  static button = Buttons.button;
  static borderButton = Buttons.borderButton;
  static maxButton = Buttons.maxButton;
  static customButton = Buttons.customButton;
  static commonCustompButton = Buttons.commonCustompButton;
  static velkButton = Buttons.velkButton;
  static checkBox = Buttons.checkBox;
  static checkBoxBlock = Buttons.checkBoxBlock;
  static checkBoxfales = Buttons.checkBoxfales;

  static textFiled = Fields.textFiled;
  static shortTextFiled = Fields.shortTextFiled;
  static shortTextFiledForPassReg = Fields.shortTextFiledForPassReg;
  static textInput = Fields.textInput;

  static bottomInfo = Tiles.bottomInfo;
  static amountVal = Tiles.amountVal;
  static gift = Tiles.gift;
  static picChoose = Tiles.picChoose;
  static dottedContainer = Tiles.dottedContainer;
  static graySpacing = Tiles.graySpacing;
  static containerBottomBorder = Tiles.containerBottomBorder;
  static grayLine = Tiles.grayLine;
  static Underline = Tiles.Underline;
  static paddingContainer = Tiles.paddingContainer;
  static customContainer = Tiles.customContainer;
  static circusImg = Tiles.circusImg;
  static velkQuestionMark = Tiles.velkQuestionMark;
  static shareAppBtnStyle = Tiles.shareAppBtnStyle;

  static openSimpleDialog = CommonDialogs.openSimpleDialog;
  static openAgreementDialog = CommonDialogs.openAgreementDialog;
  static openoptionDialog = CommonDialogs.openoptionDialog;
  static clickPop = CommonDialogs.clickPop;
}
