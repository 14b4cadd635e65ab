// The white card with a narrower tab standing on its top edge, like a folder tab: the tab
// carries `top` (a title or a back arrow), the body carries the content.
import type { ReactNode } from 'react';
import { Colors } from '../constants/Styles';
import { elevationShadow } from './elevation';
import { BorderRadius, EdgeInsets } from './geometry';
import './CustomCardWidget.css';

export interface CustomCardWidgetProps {
  children?: ReactNode;
  /** Between the body's white shape and its content. */
  contentPadding: EdgeInsets;
  radius?: BorderRadius;
  top?: ReactNode;
  /** Distance of the tab's white shape from the card's sides. */
  topMargin?: EdgeInsets;
  /** Between the tab's white shape and its content. */
  topPadding?: EdgeInsets;
  topRadius?: BorderRadius;
}

const CARD_ELEVATION = 5;
const BODY_SIDE_INSET = 20;
const SHADOW = elevationShadow(CARD_ELEVATION, Colors.cardShadow, 2);

const defaultRadius = BorderRadius.circular(20);
const defaultTopMargin = EdgeInsets.only({ left: 50, right: 50 });
const defaultTopPadding = EdgeInsets.only({ left: 10, top: 10, right: 10 });

function _totalPaddingTop(topMargin: EdgeInsets, topPadding: EdgeInsets): EdgeInsets {
  return {
    left: topMargin.left + topPadding.left,
    top: topMargin.top + topPadding.top,
    right: topMargin.right + topPadding.right,
    bottom: topMargin.bottom,
  };
}

function _totalPadding(contentPadding: EdgeInsets): EdgeInsets {
  return {
    left: BODY_SIDE_INSET + contentPadding.left,
    top: 0,
    right: BODY_SIDE_INSET + contentPadding.right,
    bottom: contentPadding.bottom,
  };
}

interface CardShapeProps {
  layer: 'tab-shadow' | 'body' | 'tab';
  /** How far the shape reaches beyond the box it stands behind. */
  padding: EdgeInsets;
  radius: BorderRadius;
  hasShadow: boolean;
}

function CardShape({ layer, padding, radius, hasShadow }: CardShapeProps) {
  return (
    <div
      className={`custom-card__shape custom-card__shape--${layer}`}
      style={{
        left: -padding.left,
        top: -padding.top,
        right: -padding.right,
        bottom: -padding.bottom,
        borderRadius: BorderRadius.css(radius),
        boxShadow: hasShadow ? SHADOW : 'none',
      }}
    />
  );
}

export function CustomCardWidget({
  children,
  contentPadding,
  radius = defaultRadius,
  top,
  topMargin = defaultTopMargin,
  topPadding = defaultTopPadding,
  topRadius = defaultRadius,
}: CustomCardWidgetProps) {
  const tabInsets = _totalPaddingTop(topMargin, topPadding);
  const bodyInsets = _totalPadding(contentPadding);
  return (
    <div className="custom-card">
      <div className="custom-card__stack">
        <div className="custom-card__tab-frame" style={{ padding: EdgeInsets.css(tabInsets) }}>
          <div className="custom-card__tab">
            <CardShape layer="tab-shadow" padding={topPadding} radius={topRadius} hasShadow />
            <CardShape layer="tab" padding={topPadding} radius={topRadius} hasShadow={false} />
            {top !== undefined && <div className="custom-card__content">{top}</div>}
          </div>
        </div>
        <div className="custom-card__body-frame" style={{ padding: EdgeInsets.css(bodyInsets) }}>
          <div className="custom-card__box">
            <CardShape layer="body" padding={contentPadding} radius={radius} hasShadow />
            <div className="custom-card__content">{children}</div>
          </div>
        </div>
      </div>
    </div>
  );
}
