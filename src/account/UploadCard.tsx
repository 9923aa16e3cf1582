import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import {
  askForCardBody,
  cardSideUrl,
  wrapCardBody,
  type CardSide,
} from '../core/cardExchangeRecord';
import { REFUSED_TEXT, toastRefusal, toastRequestFailed } from '../core/Failure';
import { formOf } from '../core/formBody';
import { gColors, gFonts } from '../core/globals';
import { HttpClient } from '../core/HttpClient';
import { diagLog, errorMessage } from '../core/Log';
import { showAlert } from '../core/NativeAlert';
import {
  PICK_FAILED_TEXT,
  pickPicture,
  type PickOutcome,
  type PictureSource,
} from '../core/pickPicture';
import { pictureUploadBody, type UploadedFile } from '../core/pictureUpload';
import { asRecord, isSuccess, replyMsg, textOf } from '../core/Reply';
import { ServerUrls } from '../core/ServerUrls';
import { Session } from '../core/Session';
import { toastShortCenter } from '../core/Toast';
import type { ScreenProps } from '../navigation/routes';
import { ActionButton } from '../widgets/ActionButton';
import { cardPictureStyles } from '../widgets/cardPictureStyles';
import { TitleBar } from '../widgets/TitleBar';
import { useBackKey } from '../widgets/useBackKey';
import { useMounted } from '../widgets/useMounted';
import { submitCardBody, uploadedFileOf } from './accountRecords';

export interface UploadingModalProps {
  show: boolean;
  content?: string;
}

const holdKey = () => true;

/**
 * Dims the screen while a photo uploads; the Android back key does nothing meanwhile. As with
 * the list's busy cover, the browser's Back is not held.
 */
export function UploadingModal({ show, content = '上传中...' }: UploadingModalProps) {
  const requestClose = useBackKey(holdKey, { active: show });
  return (
    <Modal transparent visible={show} animationType="none" onRequestClose={requestClose}>
      <View style={uploadingModalStyles.backdrop}>
        <View style={uploadingModalStyles.box} role="progressbar" aria-label={content}>
          <ActivityIndicator size="large" color={gColors.white} />
          <Text style={uploadingModalStyles.text}>{content}</Text>
        </View>
      </View>
    </Modal>
  );
}

const uploadingModalStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  box: {
    width: 120,
    height: 110,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  text: { marginTop: 12, fontSize: gFonts.font_14, color: gColors.white },
});

const frontPlaceholder: number = require('../Components/Imgs/add_mp_img01.png');
const backPlaceholder: number = require('../Components/Imgs/add_mp_img02.png');

type Side = CardSide;

/** The names are those of the upload of this visit, "" until there is one. */
interface SideState extends UploadedFile {
  /** What the image shows: the stored card, the chosen photo, or the placeholder. */
  source: ImageSourcePropType;
}

function storedSide(side: Side): SideState {
  return {
    source: { uri: cardSideUrl(side, Session.getUserId()) },
    fileName: '',
    originalFileName: '',
  };
}

/** The name the server is to see: the time of the upload. */
function photoName(): string {
  return `${Date.now()}.jpeg`;
}

/**
 * The member's business card: a photo of each side, each uploaded as soon as it is chosen,
 * saved together with "确认完成". Opened during a card exchange, the save goes on to agree
 * to the request or to send it.
 */
export default function UploadCard({ navigation, route }: ScreenProps<'UploadCard'>) {
  const params = route.params ?? {};
  const [front, setFront] = useState<SideState>(() => storedSide('front'));
  const [back, setBack] = useState<SideState>(() => storedSide('back'));
  const [showLoad, setShowLoad] = useState(false);
  const busy = useRef(false);
  const mounted = useMounted();

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  /** One save or continuation at a time; a press while one runs is ignored. */
  const once = (act: (done: () => void) => void) => {
    if (busy.current) return;
    busy.current = true;
    act(() => {
      busy.current = false;
    });
  };

  const upload = async (side: Side, outcome: PickOutcome) => {
    if (outcome.kind === 'cancelled') return;
    if (outcome.kind === 'failed') {
      diagLog('选择图片失败: ' + outcome.message);
      toastShortCenter(PICK_FAILED_TEXT);
      return;
    }
    const { picture } = outcome;
    const setSide = side === 'front' ? setFront : setBack;
    setShowLoad(true);
    let body: FormData;
    try {
      body = await pictureUploadBody(picture, photoName(), side === 'front' ? 'MPZM' : 'MPFM');
    } catch (error) {
      if (!mounted.current) return;
      setShowLoad(false);
      toastRequestFailed('上传名片', error);
      return;
    }
    // Every outcome closes the busy box: a reply, a failure, or the offline refusal.
    HttpClient.uploadImage(
      ServerUrls.UserSite.UploadFile,
      body,
      mounted.guard((reply) => {
        setShowLoad(false);
        if (!isSuccess(reply)) {
          toastRefusal(reply);
          return;
        }
        const { fileName, originalFileName } = uploadedFileOf(asRecord(reply.object) ?? {});
        if (fileName === '') {
          toastRefusal({ msg: '' });
          return;
        }
        setSide({
          source: { uri: picture.uri },
          fileName,
          originalFileName: originalFileName || fileName,
        });
      }),
      mounted.guard((error) => {
        setShowLoad(false);
        toastRequestFailed('上传名片', error);
      }),
    );
  };

  const afterContinuation = (title: string, text: string, button: string, then: () => void) =>
    showAlert(title, text, [{ text: button, onPress: then }]);

  const tellCaller = () => {
    try {
      params.callback?.();
    } catch (error) {
      diagLog('UploadCard: the caller failed after the exchange: ' + errorMessage(error));
    }
  };

  const isCollect = () => {
    if (params.collect !== 'true') {
      goBack();
      return;
    }
    const name = textOf(params.fbrmc);
    once((done) => {
      const agree = params.isAgree === 'true';
      const url = agree ? ServerUrls.UserSite.WrapCard : ServerUrls.UserSite.OfferJHMP;
      const applicant = textOf(params.sqr);
      const receiver = textOf(params.jsr);
      HttpClient.post(
        url,
        agree
          ? formOf(
              wrapCardBody(
                { id: textOf(params.id), applicantId: applicant, receiverId: receiver },
                '1',
              ),
            )
          : formOf(askForCardBody(receiver, applicant)),
        (reply) => {
          done();
          // Agreed after the member left: the requests list still hears of it, silently.
          if (!mounted.current) {
            if (agree && isSuccess(reply)) tellCaller();
            return;
          }
          if (!isSuccess(reply)) {
            toastRefusal(reply);
            return;
          }
          if (agree) {
            afterContinuation('提示', `同意跟【${name}】互换名片`, '知道了', () => {
              tellCaller();
              goBack();
            });
          } else {
            afterContinuation('提示信息', `已经向【${name}】申请互换名片`, '我知道了', goBack);
          }
        },
        (error) => {
          done();
          if (mounted.current) toastRequestFailed(agree ? '同意互换名片' : '申请互换名片', error);
        },
      );
    });
  };

  const save = () => {
    // Only a front uploaded during this visit counts, whatever the server already holds.
    if (front.originalFileName === '') {
      showAlert('提示', '正面名片必须上传', [{ text: '我知道了' }]);
      return;
    }
    once((done) => {
      HttpClient.post(
        ServerUrls.UserSite.SubmitCard,
        formOf(submitCardBody(front, back)),
        (reply) => {
          done();
          if (!mounted.current) return;
          if (isSuccess(reply)) {
            // The alert goes on only through its button, so the exchange is never left half done.
            showAlert('提示', '图片上传成功', [{ text: '我知道了', onPress: isCollect }]);
          } else {
            showAlert('提示', replyMsg(reply) || REFUSED_TEXT, [{ text: '我知道了' }]);
          }
        },
        (error) => {
          done();
          if (mounted.current) toastRequestFailed('保存名片', error);
        },
      );
    });
  };

  /** The source is asked for in a native alert; the photo is taken as it is, not cropped. */
  const changeSide = (side: Side) => {
    const from = (source: PictureSource) => () => {
      void pickPicture(source).then(
        mounted.guard((outcome: PickOutcome) => void upload(side, outcome)),
      );
    };
    showAlert('请选择图片来源', '', [
      { text: '拍照', onPress: from('camera') },
      { text: '相册图片', onPress: from('album') },
      { text: '取消', style: 'cancel' },
    ]);
  };

  const sideImage = (side: Side, state: SideState, placeholder: number) => (
    <Pressable
      onPress={() => changeSide(side)}
      role="button"
      aria-label={side === 'front' ? '上传名片正面' : '上传名片反面'}
    >
      <Image
        source={state.source}
        // Shown while the stored card loads. Without it the browser build asks for a card
        // that is not there twice, once to load it and once more to draw it meanwhile.
        defaultSource={placeholder}
        style={styles.card}
        resizeMode="stretch"
        onError={() => {
          const setSide = side === 'front' ? setFront : setBack;
          setSide((before) =>
            before.source === state.source ? { ...before, source: placeholder } : before,
          );
        }}
      />
    </Pressable>
  );

  return (
    <View style={styles.screen}>
      <UploadingModal show={showLoad} />
      <TitleBar title="上传名片" leftAction={goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        {sideImage('front', front, frontPlaceholder)}
        <Text style={styles.caption}>
          <Text style={styles.required}>*</Text>上传名片正面照片
        </Text>
        {sideImage('back', back, backPlaceholder)}
        <Text style={styles.caption}>上传名片反面照片</Text>
        <ActionButton name="确认完成" onPress={save} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  ...cardPictureStyles,
  required: { color: gColors.red },
});
