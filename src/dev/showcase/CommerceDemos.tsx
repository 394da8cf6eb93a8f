import { NetworkImage } from '../../components/common/NetworkImage';
import { config } from '../../config';
import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';
import { DemoSection } from './DemoSection';

const PICTURE = `${config.webBase}/static/com/images/common/qo_mal_top_rotation_chart/site_kbn_0_01.jpg`;

function Labelled({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <figure
      style={{ margin: 0, display: 'inline-flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
    >
      {children}
      <figcaption style={{ fontSize: 11, color: Color.hintGrey }}>{label}</figcaption>
    </figure>
  );
}

function ImageDemo() {
  const box = rpx(200);
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: rpx(20) }}>
      <Labelled label="图片">
        <NetworkImage src={PICTURE} width={box} height={box} radius={rpx(8)} testId="image-loaded" />
      </Labelled>
      <Labelled label="加载失败">
        <NetworkImage
          src={`${config.webBase}/static/com/images/missing.jpg`}
          width={box}
          height={box}
          radius={rpx(8)}
          testId="image-failed"
        />
      </Labelled>
      <Labelled label="无地址">
        <NetworkImage src={null} width={box} height={box} radius={rpx(8)} testId="image-none" />
      </Labelled>
      <Labelled label="应用图片">
        <NetworkImage src="images/_no_item.png" width={box} height={box} fit="contain" testId="image-asset" />
      </Labelled>
    </div>
  );
}

/** The commerce views in their states, fed by the stand-in's catalogue. */
export function CommerceDemos() {
  return (
    <div>
      <DemoSection id="network-image" title="NetworkImage">
        <ImageDemo />
      </DemoSection>
    </div>
  );
}
