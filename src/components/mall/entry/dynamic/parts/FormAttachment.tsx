import { type ReactNode, useEffect, useState } from 'react';
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { NetworkImage } from '@/components/common/NetworkImage';
import { Tap } from '@/components/common/Tap';
import { config } from '@/config';
import { usePageContext } from '@/toolkit/PageContext';
import { rpx } from '@/toolkit/rpx';
import type { FormActions } from './FormActions';
import { DeleteMark, FileIcon } from './FormIcons';
import './dynamicParts.css';

/**
 * A stored attachment's address: the web-site base with the stored path appended as it is. A path
 * that would lead off the web site's origin ("@other.host/…") gives none.
 */
export function storedAddress(path: string): string | null {
  const url = config.webBase + path;
  try {
    return new URL(url).origin === new URL(config.webBase).origin ? url : null;
  } catch {
    return null;
  }
}

function Frame({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} className="velk-form-attachment-frame">
      {children}
    </div>
  );
}

function Removable({
  i,
  actions,
  children,
  testId,
}: {
  i: number;
  actions: FormActions;
  children: ReactNode;
  testId: string;
}) {
  return (
    <Frame testId={testId}>
      {children}
      <Tap label="删除" onTap={() => actions.removeFile(i)} className="velk-form-attachment-remove">
        <DeleteMark />
      </Tap>
    </Frame>
  );
}

/** A picked picture: shown from memory, released when it goes. */
function KeptPicture({ file }: { file: File }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const u = URL.createObjectURL(file);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [file]);
  return (
    <NetworkImage src={url} width="100%" height="100%" radius={rpx(8)} lazy={false} testId="kept-picture" />
  );
}

/**
 * The body of a picture (type 70) or file (type 110) field: the stored attachment in read-only mode,
 * else the kept file with its delete mark, else the add tile or the "点击上传" button.
 */
export function FormAttachment({
  i,
  kind,
  storedPath,
  file,
  actions,
}: {
  i: number;
  kind: 'image' | 'file';
  /** The stored path; "" while editable or when nothing is stored. */
  storedPath: string;
  file: File | undefined;
  actions: FormActions;
}) {
  const context = usePageContext();
  if (storedPath !== '') {
    const url = storedAddress(storedPath);
    if (kind === 'image') {
      return (
        <Frame testId="stored-picture">
          <NetworkImage src={url} width="100%" height="100%" radius={rpx(8)} />
        </Frame>
      );
    }
    return (
      <Tap label="附件" onTap={() => actions.openEnclosureUrl(url)} className="velk-form-attachment-choice">
        <FileIcon />
      </Tap>
    );
  }
  if (file) {
    return kind === 'image' ? (
      <Removable i={i} actions={actions} testId="kept-image">
        <KeptPicture file={file} />
      </Removable>
    ) : (
      <Removable i={i} actions={actions} testId="kept-file">
        <div className="velk-form-attachment-file">{CommonStyle.font(file.name)}</div>
      </Removable>
    );
  }
  return kind === 'image' ? (
    <Tap label="上传图片" onTap={() => actions.getImage(i)}>
      {CommonWidget.picChoose(context, 200, 200)}
    </Tap>
  ) : (
    <Tap onTap={() => actions.getFile(i)}>{CommonWidget.borderButton('点击上传')}</Tap>
  );
}
