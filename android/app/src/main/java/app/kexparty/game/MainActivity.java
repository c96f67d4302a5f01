package app.kexparty.game;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
